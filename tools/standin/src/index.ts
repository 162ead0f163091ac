export {
  AccountServer,
  type AccountServerOptions,
  MAIL_LIFETIME_MS,
  type MailRecord,
  maskEmail,
  type TestIssuer,
} from './accountServer.js';
export { type CatalogDocument, ContentHost } from './contentHost.js';
export { CustomDecksHost, type CustomDecksHostOptions } from './customDecksHost.js';
export { type LiveEventCounterRecord, LiveEventsHost } from './liveEventsHost.js';
export { type LiveRoomsOptions, LiveRoomsStandin } from './liveRooms/LiveRoomsStandin.js';
export { MessagesHost, type MessagesQuerySeen, messageRecord } from './messagesHost.js';
export { PackCatalogHost } from './packCatalogHost.js';
export { PackHost } from './packHost.js';
export { PrivacyHost, type PrivacyRequestRecord } from './privacyHost.js';
export { PushHost, type PushRequestSeen } from './pushHost.js';
export {
  type Fault,
  type RouteHandler,
  Standin,
  type StandinOptions,
  type StandinRequest,
  type StandinResponse,
  StreamedBody,
  startStandin,
} from './StandinServer.js';
export { SeasonsHost } from './seasonsHost.js';
export { SupportHost, type SupportRequestSeen } from './supportHost.js';
export { type ServerCell, type SyncRefusal, SyncServer, type SyncServerOptions } from './syncServer.js';
export {
  bindTestPort,
  freeTestPort,
  type PortRange,
  portRangeOf,
  type TestEnvironment,
  testPortRange,
} from './testPorts.js';
