import { HomeAccountEntry } from '../account/index.js';
import { packsNoticeChunk } from '../content/index.js';
import type { HomeSections } from '../kernel/home/homeSections.js';
import { liveEventsHomeParts } from '../live/index.js';
import { messagePresenter, messagesBell, pageNoticeHost, useCardReport } from '../messages/index.js';
import { loadHomeSeason } from '../seasons/index.js';
import { GrownUpsButton } from '../settings/index.js';

/** What the home shows of the other features: their sections, notices and the actions they open. */
export const homeSections: HomeSections = {
  messagesBell,
  messagePresenter,
  pageNoticeHost,
  packsNotice: packsNoticeChunk,
  liveEvents: liveEventsHomeParts,
  loadSeason: loadHomeSeason,
  AccountEntry: HomeAccountEntry,
  GrownUpsButton,
  useCardReport,
};
