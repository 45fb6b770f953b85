import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { EventBus } from '@/utils/EventBus';
import { pop } from '@/utils/navigation';

export const APPOINTMENT_ROUTE = '/appointmentPage';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/**
 * Pops every route above the nearest "/appointmentPage". Without one on the stack it is a
 * plain pop of this page: it never opens a new appointment page.
 */
export function popToAppointment(navigation: Navigation): void {
  const { routes } = navigation.getState();
  const index = routes.map((route) => route.name).lastIndexOf(APPOINTMENT_ROUTE);
  const above = index < 0 ? 1 : routes.length - 1 - index;
  if (above > 0) pop(navigation, above);
}

/** Hands the chosen expert to the appointment page beneath ("flush"), then returns to it. */
export function chooseForAppointment(navigation: Navigation, expertId: string): void {
  new EventBus().emit('flush', expertId);
  popToAppointment(navigation);
}
