export { moveArrowFocus } from 'tumblequill_ui';
