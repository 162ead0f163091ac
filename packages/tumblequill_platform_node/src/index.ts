export { NodeClipStore } from './audioCache/NodeClipStore.js';
export { kindOfInterface, kindsOfInterfaces, NodeConnectivity } from './connectivity/NodeConnectivity.js';
export { FileCrashSpool, type SpooledCrashFile } from './crash/FileCrashSpool.js';
export { NodeDatabasePlatform } from './database/NodeDatabasePlatform.js';
export { NodePackFileStore } from './packFiles/NodePackFileStore.js';
export { FileSecureStorage } from './secureStorage/FileSecureStorage.js';
export {
  installTlsPinning,
  PinnedDispatcher,
  type PinnedDispatcherOptions,
  pinnedWsOptions,
  tlsFailureCode,
  undiciFetchPort,
  wsPinFailure,
} from './tls/pinnedTls.js';
