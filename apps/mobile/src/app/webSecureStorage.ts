// The browser's secure storage, a chunk of its own: the first frames read nothing from it.
export { IndexedDbSecureStorage } from 'tumblequill_platform_web';
