export { loadOnce } from 'tumblequill_core';
