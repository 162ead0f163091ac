/*
 * Wires Node's crypto into tumblequill_core as a side effect of being imported, and re-exports the
 * Node implementations of storage, networking, sharing and TLS. The modules named in the export
 * lines are evaluated before the two install calls run, wherever those lines stand, so their
 * top-level code cannot count on either port being in place. Barring an import cycle, an
 * importer's own body runs after both calls and needs no setup for them.
 */
import { installChannelCrypto, installCryptoPort } from 'tumblequill_core';
import { nodeChannelCrypto } from './crypto/nodeChannelCrypto.js';
import { nodeCrypto } from './crypto/nodeCrypto.js';

// Every Node process of ours runs through this package: hashing and signature checks use
// OpenSSL from the start.
installCryptoPort(nodeCrypto);
// Repeated imports do not install again, because a module is evaluated once and then cached.
installChannelCrypto(nodeChannelCrypto);

export { NodeClipStore } from './audioCache/NodeClipStore.js';
export { kindOfInterface, kindsOfInterfaces, NodeConnectivity } from './connectivity/NodeConnectivity.js';
export { FileCrashSpool, type SpooledCrashFile } from './crash/FileCrashSpool.js';
export { nodeChannelCrypto } from './crypto/nodeChannelCrypto.js';
export { nodeCrypto } from './crypto/nodeCrypto.js';
export { NodeDatabasePlatform } from './database/NodeDatabasePlatform.js';
export { NodeVoiceFileStore } from './files/NodeVoiceFileStore.js';
export {
  BonjourDnsSd,
  type BonjourDnsSdOptions,
  type DnsSdAdvert,
  type FoundService,
} from './net/BonjourDnsSd.js';
export {
  DEFAULT_SOCKET_LIMIT,
  firstLanAddress,
  ipv4Addresses,
  LAN_SOCKET_PATH,
  type LanEndpoint,
  type LanSocket,
  LanWebSocketServer,
  type LanWebSocketServerOptions,
} from './net/LanWebSocketServer.js';
export { openNodeTextSocket } from './net/nodeTextSocket.js';
export { openLanWebSocket } from './net/openLanWebSocket.js';
export { NodePackFileStore } from './packFiles/NodePackFileStore.js';
export { FileSecureStorage } from './secureStorage/FileSecureStorage.js';
export { NodeShareFolder, nodeSharePlatform, nodeShareSheet } from './share/NodeShareFolder.js';
export { PINNED_ROOTS, PinnedRoot } from './tls/pinnedRoots.js';
export {
  installTlsPinning,
  PinnedDispatcher,
  type PinnedDispatcherOptions,
  pinnedWsOptions,
  tlsFailureCode,
  undiciFetchPort,
  wsPinFailure,
} from './tls/pinnedTls.js';
