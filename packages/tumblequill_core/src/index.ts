export {
  API_ACCEPT,
  ApiClient,
  type ApiRawResponse,
  type ApiRequestOptions,
  type ApiResponse,
  encodePathSegment,
  type TokenProvider,
} from './api/ApiClient.js';
export { decodeBodyText, latin1Decode } from './api/bodyText.js';
export { ApiException, FieldError, ProblemDetails, type ProblemDetailsFields } from './api/ProblemDetails.js';
export { API_PLATFORM, APP_VERSION, RUNTIME_PLATFORM } from './appVersion.js';
export { decodeBase64, decodeBase64Url, encodeBase64, encodeBase64Url } from './bytes/base64.js';
export { bytesEqual, bytesToHex, hexToBytes, utf8Decode, utf8Encode, utf8Length } from './bytes/utf8.js';
export { loadOnce } from './chunks/loadOnce.js';
export { atNextChance, type ChanceTarget, type ChanceWatch, chanceDuring } from './chunks/nextChance.js';
export { type RetryingChunk, retryingChunk } from './chunks/retryingChunk.js';
export { untilItComes } from './chunks/untilItComes.js';
export {
  type ChannelCrypto,
  channelCrypto,
  hkdfSha256,
  installChannelCrypto,
  nobleChannelCrypto,
  type X25519KeyPair,
} from './crypto/channelCrypto.js';
export {
  type CryptoPort,
  createSha256,
  cryptoPort,
  installCryptoPort,
  lazyNobleCrypto,
  type Sha256Hasher,
  sha256,
  sha256Async,
  verifyEd25519,
  verifyEd25519Async,
} from './crypto/cryptoPort.js';
export { nobleCrypto } from './crypto/nobleCrypto.js';
export { ristrettoDeriveElement, ristrettoScalarMultVfy } from './crypto/ristretto255.js';
export {
  CachedPayload,
  CachedPayloadStore,
  type CachedPayloadTable,
  cachedPayloadSchema,
} from './database/CachedPayload.js';
export {
  type BatchRead,
  CIPHER_NOT_LINKED,
  DATABASE_SIDE_FILES,
  type Database,
  type DatabaseConnection,
  DatabaseError,
  type DatabaseErrorKind,
  DatabasePlatform,
  type DatabaseSchema,
  NO_SUPPORT_DIRECTORY,
  type OpenConnectionOptions,
  type RunResult,
  type SqlExecutor,
  type SqlParams,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type StoreFileOptions,
} from './database/Database.js';
export {
  generateDatabaseKey,
  openDatabase,
  openEncryptedDatabase,
  removeDatabaseFiles,
  setDatabaseFilesAside,
} from './database/openDatabase.js';
export {
  FLAVOR_TITLES,
  FLAVORS,
  type Flavor,
  type FlavorSources,
  flavorDebugText,
  parseFlavor,
  resolveFlavorName,
} from './flavor.js';
export {
  type FetchLike,
  HttpClientError,
  type HttpClientErrorKind,
  type HttpRequest,
  HttpTransport,
  type HttpTransportOptions,
  InstallTokenRefresher,
  type InstallTokenSource,
  installTokenOf,
  isIdempotentMethod,
  isPinFailure,
  PIN_FAILURE_TEXT,
  type RequestSender,
  RetryPolicy,
  type TokenRefresher,
} from './http/HttpTransport.js';
export { PlainTransport } from './http/PlainTransport.js';
export { parseAnyHttpDate, retryAfterMs } from './http/retryAfter.js';
export { AUDIENCE_MODES, type AudienceMode, AudienceProfileView } from './install/AudienceMode.js';
export {
  INSTALL_ID_KEY,
  INSTALL_PLATFORM,
  INSTALL_TOKEN_KEY,
  InstallCredentials,
  InstallIdentity,
  type InstallRequest,
  installRequestFor,
  pingApi,
  ReachabilityProbe,
  registerInstall,
  registrationFromRegistry,
} from './install/InstallIdentity.js';
export {
  type InstallModeReporter,
  NoopInstallModeReporter,
  OutboxInstallModeReporter,
  type OutboxQueue,
} from './install/installModeReporters.js';
export { JsonSyntaxError, type JsonSyntaxKind } from './json/JsonSyntaxError.js';
export { type JsonParseOptions, parseJson } from './json/parseJson.js';
export { parseJsonBytes } from './json/parseJsonBytes.js';
export {
  childPath,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  JsonShapeError,
  type JsonValue,
  stringifyJson,
  toJsonValue,
} from './json/strictJson.js';
export { clamp } from './math/clamp.js';
export { isLanAddress } from './net/isLanAddress.js';
export { FRAME_ID_BYTES, readRelayFrame, relayFrame } from './net/relayFrame.js';
export {
  type TextSocket,
  TextSocketEvents,
  type TextSocketListener,
  type TextSocketOpener,
} from './net/TextSocket.js';
export { assertNever } from './never.js';
export {
  BroadcastStream,
  distinct,
  mapStream,
  type Stream,
  type StreamListener,
  type Subscription,
} from './notify/BroadcastStream.js';
export {
  ChangeNotifier,
  type Listenable,
  type Listener,
  mergeListenables,
  type ValueListenable,
  ValueNotifier,
} from './notify/ChangeNotifier.js';
export { ConfigChangeNotifier } from './notify/ConfigChangeNotifier.js';
export { changesOf } from './notify/changesOf.js';
export {
  type DeliveryOutcome,
  OUTBOX_DATABASE,
  OutboxLimits,
  type OutboxRow,
  OutboxStore,
  outboxSchema,
  outcomeOf,
  RequestOutbox,
  type RequestOutboxOptions,
} from './outbox/RequestOutbox.js';
export {
  cryptoSecureRandom,
  type RandomSource,
  randomUuid,
  type SecureRandom,
} from './random/Random.js';
export { SeededRandom, shuffled } from './random/SeededRandom.js';
export {
  type FieldKind,
  formatDouble,
  formatValue,
  hashList,
  type RecordField,
  textForm,
  type ValueEquatable,
  ValueRecord,
  valueEquals,
  valueHash,
} from './record/ValueRecord.js';
export {
  type ServiceClass,
  ServiceEntry,
  type ServiceKey,
  ServiceRegistry,
  ServiceToken,
  serviceName,
} from './registry/ServiceRegistry.js';
export {
  ApiClientKey,
  HttpTransportKey,
  InstallIdentityKey,
  OutboxStoreKey,
  RequestOutboxKey,
} from './serviceKeys.js';
export {
  SHARE_FOLDER_NAME,
  type ShareableFile,
  type ShareFolder,
  type ShareOutcome,
  SharePlatform,
  type ShareRequest,
  type ShareSheet,
  safeShareFileName,
} from './share/ShareSheet.js';
export { canonicalJson, canonicalJsonBytes, variantText } from './signed/canonicalJson.js';
export {
  checkSignature,
  checkSignatureAsync,
  createSignatureVerifier,
  KeyRing,
  KeyRingEntry,
  parseKeyRing,
  parseTimestampMs,
  SIGNATURE_PREFIX,
  type SignatureVerifier,
  signingInput,
  verifySignatureAsync,
} from './signed/signedPayload.js';
export {
  type ConnectionKind,
  ConnectivityMonitor,
  type ConnectivityPlatform,
  isCellularOnlyKinds,
  isOnlineKinds,
  ManualConnectivity,
  PlatformConnectivityMonitor,
} from './storage/ConnectivityMonitor.js';
export { MemoryPreferences } from './storage/MemoryPreferences.js';
export {
  InMemorySecureStorage,
  Preferences,
  SecurePreferences,
  SecureStorage,
} from './storage/Preferences.js';
export { ArgumentError, FormatError, StateError, TqError } from './TqError.js';
export { artistCredit, cancelLabel, doneLabel, ordinalText, placeText } from './text/commonLabels.js';
export {
  type LocaleLike,
  localeFromTag,
  pickText,
  pluralPick,
  TextLanguage,
  TQ_LANGUAGE_TAGS,
  TQ_LANGUAGES,
  type TqLanguage,
  tqLanguageFromLocale,
  usesSingular,
} from './text/pickText.js';
export {
  type Clock,
  MAX_TIMER_DELAY_MS,
  nowMs,
  SystemClock,
  SystemTimers,
  type TimerHandle,
  type Timers,
} from './time/Clock.js';
export { FakeClock } from './time/FakeClock.js';
export { MAX_DATE_MS } from './time/maxDateMs.js';
export { parseHttpDate } from './time/parseHttpDate.js';
export { ClockService, TimersService } from './time/tokens.js';
export {
  buildPinnedHosts,
  PinFailureError,
  PinningPolicy,
  PinningPolicyService,
  pinFailureMessage,
  TLS_PINNING_KILL_SWITCH,
} from './tls/PinningPolicy.js';
export { signedPayloadFetch } from './tls/signedPayloadFetch.js';
export type { TqGame } from './tqGame.js';
