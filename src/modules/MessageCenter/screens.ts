/**
 * The message centre's screens.
 * One chunk of the web export, loaded with the first of them, so the code they share is not
 * loaded at start.
 */
export { MessageCenterDetailsScreen } from './MessageCenterDetailsScreen';
export { MessageCenterScreen } from './MessageCenterScreen';
