export { BrowserConnectivity } from './connectivity/BrowserConnectivity.js';
export { IndexedDbSecureStorage } from './secureStorage/IndexedDbSecureStorage.js';
