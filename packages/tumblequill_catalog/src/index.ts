export { type CardRequest, type CardSource, ListCardSource } from './cards/CardSource.js';
export {
  CardSourceCache,
  type CardSourceCacheOptions,
  type CatalogLaunch,
  canonicalGameId,
  roundSeating,
} from './cards/CardSourceCache.js';
export {
  AGE_BAND_ORDER,
  bandCandidates,
  CatalogCardSource,
  MIN_AUDIO_BYTES,
} from './cards/CatalogCardSource.js';
export {
  CustomDeckCardSource,
  NarratedCardSource,
  type ReadAloudLike,
  reorderByHistory,
} from './cards/CustomDeckCardSource.js';
export {
  type CustomCardLike,
  type CustomDeckLike,
  customCardItem,
  DECK_GAMES,
  type DeckGame,
  lettersOnly,
  sortedLetters,
  splitLetters,
  whyDidYouPickText,
} from './cards/customCardItem.js';
export {
  DEALT_CARDS_KEY,
  DEALT_CARDS_MAX_AGE_MS,
  DEALT_CARDS_MAX_IDS,
  DealtCardsDealerMemory,
  DealtCardsMemory,
  DeckPlayHistory,
} from './cards/DealtCardsMemory.js';
export { type DealerMemory, type DealQuery, DeckDealer } from './cards/DeckDealer.js';
export { dealingOrder, fnv1a32, XorShift32 } from './cards/dealingOrder.js';
export {
  excludedFaithPacks,
  FAITH_PACK_PREFIXES,
  faithFamilyOfPack,
  GameLibraryFilter,
  type GameLibraryFilterFields,
  isCarSafe,
} from './cards/GameLibraryFilter.js';
export { languageKeyOf } from './cards/languageKeyOf.js';
export {
  handicapLevelOf,
  playerLabel,
  type Seat,
  type SeatGroupTeam,
  type SeatLevel,
  type SeatNaming,
  type SeatRequest,
  type SeatRosterPlayer,
  SessionSeats,
  teamBand,
} from './cards/SessionSeats.js';
export { CatalogArt } from './catalog/CatalogArt.js';
export { CatalogFormatException } from './catalog/CatalogFormatException.js';
export { CatalogHowToPlay, CatalogLabelText } from './catalog/CatalogHowToPlay.js';
export {
  AGE_BAND_NAMES,
  type CatalogBand,
  CatalogCollection,
  CatalogInstant,
  CatalogPayload,
  CatalogStrings,
  CatalogThemeSpec,
  CatalogVariant,
  CatalogWindow,
  CollectionItem,
} from './catalog/CatalogPayload.js';
export {
  CATALOG_ORIGINS,
  CATALOG_SOURCES,
  type CatalogOrigin,
  CatalogSnapshot,
  type CatalogSource,
  catalogOriginText,
} from './catalog/CatalogSnapshot.js';
export { CATALOG_LOG_NAME, type CatalogLogFn, catalogLog, setCatalogLogSink } from './catalog/catalogLog.js';
export { compiledCatalogue, compiledCatalogueText } from './catalog/compiledCatalogue.js';
export { homeCatalogue } from './catalog/homeCatalogue.js';
export {
  parseCatalogArt,
  parseCatalogCollection,
  parseCatalogHowToPlay,
  parseCatalogPayload,
  parseCatalogStrings,
  parseCatalogTheme,
  parseCatalogVariant,
  parseCatalogWindow,
  readTextSet,
} from './catalog/parseCatalogPayload.js';
export { applyDeltaPatch, DELTA_MAX_OUTPUT } from './delta/applyDeltaPatch.js';
export {
  PACK_REJECTIONS,
  PackRejectedException,
  type PackRejection,
  packRejectionText,
} from './delta/PackRejectedException.js';
export {
  ACT_OUT_CATEGORIES,
  type ActOutCategory,
  ActOutPrompt,
  actOutCategoryText,
} from './items/ActOutPrompt.js';
export { ContentItem, type ContentItemFields } from './items/ContentItem.js';
export {
  CHART_KINDS,
  type ChartKind,
  CountMission,
  chartKindText,
  clampMissionDuration,
} from './items/CountMission.js';
export { DrawSubject } from './items/DrawSubject.js';
export {
  DUEL_AID_KINDS,
  DUEL_QUESTION_KINDS,
  DuelAid,
  type DuelAidKind,
  DuelQuestion,
  type DuelQuestionFields,
  type DuelQuestionKind,
  duelAidKindText,
  duelQuestionKindText,
} from './items/DuelQuestion.js';
export {
  GAME_CONTENT,
  type GameContentPlan,
  MELODY_FILE_PATTERN,
  SING_ICON_PATTERN,
  SOUND_FILE_PATTERN,
} from './items/gameContent.js';
export {
  type PackAssetInfo,
  PackContentIndex,
  type PackContentIndexParts,
} from './items/PackContentIndex.js';
export {
  FAITH_ARABIC_KINDS,
  type FaithArabicKind,
  FaithArabicText,
  PackItem,
  type PackItemFields,
} from './items/PackItem.js';
export {
  itemText,
  payloadSwitch,
  payloadText,
  payloadTextList,
  trimSpace,
} from './items/payloadReaders.js';
export {
  QUIZ_ROUND_KIND_KEYS,
  QUIZ_ROUND_KINDS,
  QuizQuestion,
  type QuizRoundKind,
  quizRoundKindText,
} from './items/QuizQuestion.js';
export {
  type OddOneOutRound,
  RHYME_ACTIVITIES,
  RHYME_ACTIVITY_KEYS,
  RHYME_PROBLEMS,
  type RhymeActivity,
  type RhymeProblem,
  RhymeWord,
  rhymeActivityText,
  rhymeProblemText,
} from './items/RhymeWord.js';
export {
  Melody,
  MelodyNote,
  SING_KINDS,
  SingCard,
  type SingKind,
  singKindText,
} from './items/SingCard.js';
export { SoundCard } from './items/SoundCard.js';
export {
  builtinStorySeed,
  builtinStoryWord,
  STORY_BANDS,
  type StoryBand,
  StorySeed,
  StoryTwist,
  StoryWord,
  storyBandText,
  useThisWordText,
} from './items/storyItems.js';
export { WhoKnowsQuestion } from './items/WhoKnowsQuestion.js';
export { WYR_VALUES, WyrCard, type WyrValue, wyrValueText } from './items/WyrCard.js';
export { CatalogArtStore, createCatalogArtStore } from './packs/CatalogArtStore.js';
export {
  ContentCatalogue,
  type ContentCatalogueOptions,
  type ContentStartProgress,
  installStarterPacks,
  RETIRED_IDS_FLAG,
  retiredContentIds,
  STARTER_PACKS,
  STARTER_SIGNING_KID,
  type StarterInstallOptions,
  StarterPack,
  type StarterSigning,
  starterVerifierKeys,
} from './packs/ContentCatalogue.js';
export { contentLanguageOf, forLanguage } from './packs/forLanguage.js';
export {
  faithPackAllowed,
  PACK_CATALOG_FLAG,
  PACK_CATALOG_FLAG_DEFAULT,
  PackCatalogFlag,
} from './packs/PackCatalogFlag.js';
export {
  apiPackCatalogFetch,
  CatalogPackCandidate,
  PACK_CATALOG_PATH,
  PackCatalogEntry,
  type PackCatalogFetch,
  type PackCatalogPurpose,
  PackCatalogResponse,
  type PackCatalogResult,
  PackCatalogue,
  type PackCatalogueOptions,
} from './packs/PackCatalogue.js';
export { PackDownloadSummary, summarizePackKinds } from './packs/PackDownloadSummary.js';
export type { PackFileStore } from './packs/PackFileStore.js';
export {
  APP_NAME,
  compareToAppVersion,
  itemIdPattern,
  localePattern,
  PACK_APP_VERSION,
  PACK_CONTENT_KINDS,
  PackAsset,
  type PackContentKind,
  PackDelta,
  PackKindInfo,
  PackManifest,
  PublicKeySpec,
  packIdPattern,
  packTimestampPattern,
  WeeklyDrop,
} from './packs/PackManifest.js';
export {
  INSTALL_OUTCOMES,
  InstalledPack,
  type InstallOutcome,
  InstallProgress,
  PACK_SOURCES,
  PACKS_DATABASE,
  PackCancelToken,
  type PackIndex,
  type PackInstallOptions,
  type PackSource,
  PackStore,
  type PackStoreOptions,
  packsSchema,
  readItemsBytes,
} from './packs/PackStore.js';
export {
  PACK_SYNC_RETRY_BASE_MS,
  PACK_SYNC_RETRY_CAP_MS,
  PackSync,
  type PackSyncOptions,
} from './packs/PackSync.js';
export {
  type KindsByPack,
  PACK_SYNC_PHASES,
  type PackSyncPhase,
  PackSyncResult,
  PackSyncStatus,
  type PackSyncStatusFields,
} from './packs/PackSyncStatus.js';
export { PackVerifier, type PackVerifierOptions, packSigningKeys } from './packs/PackVerifier.js';
export {
  deviceUtcOffsetMinutes,
  localWallTimeToInstant,
  PACK_WINDOW_TZS,
  PackWindow,
  type PackWindowTz,
  type UtcOffsetMinutes,
} from './packs/PackWindow.js';
export {
  decodeItemsArchive,
  packItemFromJson,
  parsePackItems,
  withAvailableAssets,
} from './packs/packItems.js';
export { PACK_SIGNING_KEYS_TEXT } from './packs/packSigningKeysText.js';
export { sha256Hex, sha256HexSync } from './packs/sha256Hex.js';
export { zstdStoredFrame } from './packs/zstdStoredFrame.js';
export { builtInCatalogKeys } from './remote/builtInCatalogKeys.js';
export {
  CATALOG_DATABASE,
  CATALOG_TABLE,
  CatalogCache,
  catalogDatabaseSchema,
  openCatalogDatabase,
} from './remote/CatalogCache.js';
export {
  CATALOG_MAX_CHARS,
  CatalogEnvelopeReader,
  type CatalogReadGates,
  type VerifiedCatalog,
} from './remote/CatalogEnvelopeReader.js';
export {
  CATALOG_FETCH_TIMEOUT_MS,
  CATALOG_MAX_BYTES,
  CatalogFetcher,
  type CatalogHttpClient,
  catalogLocation,
} from './remote/CatalogFetcher.js';
export {
  CATALOG_REJECTIONS,
  CatalogRejectedException,
  type CatalogRejection,
} from './remote/CatalogRejectedException.js';
export { CatalogService, type CatalogServiceConfig, createCatalogService } from './remote/CatalogService.js';
export { BUILT_IN_CATALOG_KEY_SPEC } from './remote/catalogKeyRing.js';
export { CONTENT_HOST_BASE } from './remote/contentHostBase.js';
export {
  type CatalogRefreshOutcome,
  type FlagValueLookup,
  MIN_PAYLOAD_VERSION_FLAG,
  REMOTE_ENABLED_FLAG,
  RemoteCatalog,
  type RemoteCatalogDeps,
  RemoteCatalogTimings,
} from './remote/RemoteCatalog.js';
export * from './seasons/index.js';
export {
  CardSourceCacheKey,
  CatalogArtStoreKey,
  CatalogServiceKey,
  ContentCatalogueKey,
  PackSyncKey,
} from './serviceKeys.js';
export {
  type AssetBundle,
  type FetchBytes,
  MemoryAssetBundle,
  UrlAssetBundle,
} from './sources/AssetBundle.js';
export { isContainedPath, resolveOnOrigin } from './sources/contentPath.js';
export { type FileSource, MAX_UNDECLARED_DOWNLOAD_BYTES } from './sources/FileSource.js';
export {
  AssetFileSource,
  HttpFileSource,
  readAppAsset,
  STARTER_ASSET_PREFIX,
} from './sources/fileSources.js';
export {
  buildTvGameList,
  CUSTOM_QUIZ_ID,
  SING_THE_HIT_ID,
  SING_THE_HIT_TITLE,
  type TvGameModule,
  type TvGameRegistry,
} from './tv/buildTvGameList.js';
export { TvGameEntry, TvTitle } from './tv/TvGameEntry.js';
export {
  CATALOG_APPLIED_EVENT,
  CatalogAppliedReporter,
  type CatalogEventSink,
} from './view/CatalogAppliedReporter.js';
export {
  type CatalogGameConfig,
  type CatalogGameDescriptor,
  type CatalogGameModule,
  type CatalogGameRegistry,
  playContextAllows,
} from './view/CatalogGameModule.js';
export {
  CATALOG_HIDE_REASONS,
  type CatalogHideReason,
  catalogHideReasonText,
  catalogHideReasonWire,
} from './view/CatalogHideReason.js';
export {
  CATALOG_AUDIENCES,
  CATALOG_PLAYS,
  CATALOG_SURFACES,
  type CatalogAudience,
  type CatalogPlay,
  CatalogQuery,
  type CatalogQueryFields,
  type CatalogSurface,
} from './view/CatalogQuery.js';
export {
  type CatalogAppliedCounts,
  CatalogEntry,
  CatalogView,
  ResolvedCollection,
  type ResolvedVariant,
} from './view/CatalogView.js';
export { catalogFlagValue } from './view/catalogFlagValue.js';
export {
  catalogVariantFaithFamily,
  FAITH_FAMILIES,
  FAITH_FAMILY_INFO,
  type FaithFamily,
  faithFamilyOfPackId,
  faithFamilyOfSlug,
} from './view/FaithFamily.js';
export { catalogLocaleChain, pickCatalogStrings } from './view/pickCatalogStrings.js';
export { type CatalogFlagValue, resolveCatalogView } from './view/resolveCatalogView.js';
export {
  type CatalogSeasonalSwatch,
  type CatalogThemeAccent,
  type CatalogThemeGround,
  type CatalogThemePattern,
  type CatalogThemeSuit,
  resolveSuitVisuals,
  SuitVisuals,
} from './view/SuitVisuals.js';
export { parseVersionTriple, VersionTriple } from './view/VersionTriple.js';
export { windowIsOpen } from './view/windowIsOpen.js';
export { xxh64, xxh64Low32 } from './xxhash/xxh64.js';
export {
  ZSTD_BLOCK_TYPES,
  ZSTD_MAX_OUTPUT,
  type ZstdBlockType,
  ZstdDecoder,
  zstdBlockTypeText,
} from './zstd/ZstdDecoder.js';
export { ZstdFormatException } from './zstd/ZstdFormatException.js';
