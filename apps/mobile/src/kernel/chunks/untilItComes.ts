export { untilItComes } from 'tumblequill_core';
