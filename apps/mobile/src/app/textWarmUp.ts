// The text layout warm-up, fetched by start-up once the home is painted.
export { TextWarmUp } from 'tumblequill_ui';
