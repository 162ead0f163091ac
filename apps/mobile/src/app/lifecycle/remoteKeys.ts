// The remote's arrow keys and focus keeper, fetched by start-up once the device is known to take
// a remote.
export { installArrowFocus } from 'tumblequill_ui';
