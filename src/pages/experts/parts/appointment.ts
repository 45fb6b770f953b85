import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { EventBus } from '@/utils/EventBus';
import { pop } from '@/utils/navigation';

export const APPOINTMENT_ROUTE = '/appointmentPage';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/** The key of the nearest "/appointmentPage" on the stack and how many routes lie above it. */
function nearestAppointment(navigation: Navigation): { key: string; above: number } | null {
  const { routes } = navigation.getState();
  const index = routes.map((route) => route.name).lastIndexOf(APPOINTMENT_ROUTE);
  return index < 0 ? null : { key: routes[index].key, above: routes.length - 1 - index };
}

/**
 * Pops every route above the nearest "/appointmentPage". Without one on the stack it is a
 * plain pop of this page: it never opens a new appointment page.
 */
export function popToAppointment(navigation: Navigation): void {
  const above = nearestAppointment(navigation)?.above ?? 1;
  if (above > 0) pop(navigation, above);
}

/**
 * Hands the chosen expert to the appointment page beneath, then returns to it: by "flush", and
 * as that route's `id` param, which reaches the page also when an expert list left on the way
 * has emptied the "flush" callbacks.
 */
export function chooseForAppointment(navigation: Navigation, expertId: string): void {
  new EventBus().emit('flush', expertId);
  const target = nearestAppointment(navigation);
  if (target) {
    navigation.dispatch({ ...CommonActions.setParams({ id: expertId }), source: target.key });
  }
  popToAppointment(navigation);
}
