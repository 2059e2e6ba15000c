/** The element inside the phone frame that holds the app's Modal layers. */
export const MODAL_ROOT_ID = 'app-modals';
