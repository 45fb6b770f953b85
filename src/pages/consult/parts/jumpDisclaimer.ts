import { type Navigator, push } from '@/utils/navigation';

/**
 * Opens the page of a consultation kind for the expert (`id`, unset when none is chosen yet): the
 * composer on an unnamed route, or the first appointment page on the route "/appointmentPage",
 * the name the expert pages pop back to. Any other kind opens nothing.
 */
export function _jumpDisclaimer(navigation: Navigator, kind: string, id: string | undefined) {
  if (kind === 'image_text') {
    push(
      navigation,
      'ImageTextConsultPage',
      id === undefined ? { isAgain: false } : { id, isAgain: false },
    );
  } else if (kind === 'appointment') {
    push(navigation, '/appointmentPage', id === undefined ? undefined : { id });
  }
}
