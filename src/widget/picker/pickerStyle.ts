/** The pickers dim the page a little less than the dialogs do. */
export const PICKER_BACKDROP = 'rgba(0,0,0,0.4)';
