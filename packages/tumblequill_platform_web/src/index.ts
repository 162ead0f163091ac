export { BrowserConnectivity } from './connectivity/BrowserConnectivity.js';
export { CHACHA_SIMD_MAX_BYTES, type ChaCha20Simd, chacha20Simd } from './crypto/chacha20Simd.js';
export { webChannelCrypto } from './crypto/webChannelCrypto.js';
export { webCrypto } from './crypto/webCrypto.js';
export {
  DATABASE_LOCK,
  type DatabaseAccess,
  type TabLocks,
  WEB_SUPPORT_DIRECTORY,
  WebDatabaseConnection,
  WebDatabasePlatform,
} from './database/WebDatabasePlatform.js';
export { openBrowserLanWebSocket } from './net/browserLanWebSocket.js';
export { openBrowserTextSocket } from './net/browserTextSocket.js';
export { OpfsPackFileStore } from './packFiles/OpfsPackFileStore.js';
export { IndexedDbSecureStorage } from './secureStorage/IndexedDbSecureStorage.js';
export {
  BrowserSharePlatform,
  type DownloadPage,
  type ShareFallback,
  type ShareNavigator,
} from './share/BrowserSharePlatform.js';
