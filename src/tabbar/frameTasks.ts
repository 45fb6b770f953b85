/**
 * The customer-service button: where it starts (the right edge, a little below mid-height of the
 * window the app is drawn in) and its placement in the root overlay, replacing the one before.
 */
export {
  addOverlayEntry,
  startPosition as buttonStartPosition,
} from '@/widget/app/CustomServiceButton';

/** The version check against the service's version information, with its notices. */
export { checkUpdate } from '@/utils/VersionCheck';
