/*
 * Pins what the app's start-up download may contain by checking pairs of module paths against the
 * set of files that its imports lead to. Each row names one module that must be absent and one
 * that must be present. The present one shows that the walk really got that far, so the absence
 * beside it means something. The two tables use different walks, staticallyReached and
 * firstChunkModules, and both are looked up by absolute path, so a row's short path is joined to a
 * root first.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstChunkModules, staticallyReached } from './testing/firstChunkFiles.js';

/**
 * This test sits in src/app, so one step up is the app's src directory, and a row such as
 * app/App.tsx is read from there.
 */
const src = join(import.meta.dirname, '..');
/**
 * Three steps up from src pass mobile and apps and reach the directory that holds both apps and
 * packages.
 */
const packages = join(src, '../../../packages');

describe('the first chunk', () => {
  // Each row: a module the home never draws, and one the first chunk keeps that once pulled it in.
  it.each([
    ['live/client/LiveSessionException.ts', 'live/index.ts'],
    ['app/routes/linkRoutes.tsx', 'app/App.tsx'],
    ['app/routes/deepLinks.ts', 'app/App.tsx'],
    ['app/routes/gatedLinkRoute.tsx', 'app/App.tsx'],
    ['live/client/roomCodes.ts', 'live/index.ts'],
    ['live/LiveJoinPage.tsx', 'app/App.tsx'],
    ['audio/feedback/FeedbackController.ts', 'kernel/scope/FeedbackScope.tsx'],
    ['audio/feedback/TqFeedbackCue.ts', 'kernel/scope/FeedbackScope.tsx'],
    ['audio/UiSounds.ts', 'app/composeServices.ts'],
    ['audio/settings/SoundSettings.ts', 'app/composeServices.ts'],
    ['sharing/ShareFallbackNote.tsx', 'sharing/ShareFallbackNotice.tsx'],
    ['kernel/gate/GateAttempts.ts', 'kernel/settings/audience/AudienceScope.tsx'],
    ['kernel/routes/holdingBackGuard.ts', 'kernel/routes/backGuard.ts'],
    ['kernel/gate/gateRequest.ts', 'kernel/gate/ParentalGate.ts'],
    ['kernel/gate/GatePolicy.ts', 'kernel/gate/ParentalGate.ts'],
    ['kernel/gate/GatePass.ts', 'kernel/settings/audience/AudienceProfile.ts'],
  ])('leaves %s out while it holds %s', (outside, inside) => {
    const reached = staticallyReached();
    // Checked first, because a walk that missed the inside module would make the absence below
    // hold for no reason. The second argument puts the path into the failure message, which would
    // otherwise only say that false was not true.
    expect(reached.has(join(src, inside)), inside).toBe(true);
    // A path that no longer exists is absent as well, so a row has to be renamed together with its
    // file.
    expect(reached.has(join(src, outside)), outside).toBe(false);
  });

  // The same, following what the first chunk takes from the workspace packages by name.
  it.each([
    ['home/RoomListColumn.tsx', 'home/HomeScreen.tsx'],
    ['home/BottomSheet.tsx', 'home/HomeSheets.tsx'],
    ['home/HomeHero.tsx', 'home/HomeGamesColumn.tsx'],
    ['home/YourGamesEntry.tsx', 'home/HomeGamesColumn.tsx'],
    ['home/notices/InAppUpdateHost.tsx', 'home/HomePage.tsx'],
    ['home/pushOpened.ts', 'home/homeShell.ts'],
    ['home/homeBarTexts.ts', 'home/HomeGrownUps.tsx'],
    ['home/homeLayoutPlan.ts', 'home/HomePage.tsx'],
    ['home/notices/HomeNotices.tsx', 'home/HomePage.tsx'],
    ['home/surprisePick.ts', 'home/HomeScreen.tsx'],
    ['session/car/CarPassengerState.ts', 'home/HomeScreen.tsx'],
    ['home/afterRound/homeAfterRound.tsx', 'home/afterRound/useRoundsFinished.tsx'],
    ['home/walkthrough/walkthroughPages.ts', 'home/walkthrough/WalkthroughHost.tsx'],
    ['kernel/table/howto/guides.ts', 'games/partyGameChunks.tsx'],
    ['kernel/decks/customDeckServices.ts', 'home/useCustomGamesEntry.ts'],
    ['account/pin_reset/PinResetViaAccount.ts', 'settings/audience/registerAudienceServices.ts'],
    ['app/OtherTabLine.tsx', 'app/StorageNotice.tsx'],
    ['app/devDebug.ts', 'main.tsx'],
    ['engine/turnPlans.ts', 'engine/games.ts'],
    ['engine/TurnPlan.ts', 'engine/GameDescriptor.ts'],
    ['engine/HowToPlay.ts', 'engine/GameDescriptor.ts'],
    [`${packages}/tumblequill_core/src/api/ApiClient.ts`, 'app/composeServices.ts'],
    [`${packages}/tumblequill_core/src/random/SeededRandom.ts`, 'home/HomeScreen.tsx'],
    [`${packages}/tumblequill_ui/src/controls/installArrowFocus.ts`, 'main.tsx'],
    [`${packages}/tumblequill_ui/src/text/TextWarmUp.ts`, 'main.tsx'],
    [`${packages}/tumblequill_ui/src/theme/WindowTooSmallNotice.tsx`, 'home/HomeScreen.tsx'],
    [`${packages}/tumblequill_platform_web/src/crypto/webCrypto.ts`, 'main.tsx'],
    [`${packages}/tumblequill_core/src/text/commonLabels.ts`, 'home/homeTexts.ts'],
    [`${packages}/tumblequill_analytics/src/events/eventConstructors.ts`, 'main.tsx'],
    ['kernel/table/card_table/gameTitle.ts', 'home/homeEntries.ts'],
    ['kernel/settings/audience/audienceChanges.ts', 'kernel/settings/audience/AudienceProfile.ts'],
    ['kernel/gate/ageMode.ts', 'kernel/settings/audience/AudienceProfile.ts'],
    ['messages/support/supportTexts.ts', 'app/App.tsx'],
  ])('leaves %s out of what it takes by name while it holds %s', (outside, inside) => {
    const reached = firstChunkModules();
    expect(reached.has(join(src, inside)), inside).toBe(true);
    // Rows built from the packages constant are absolute already and are looked up as they stand.
    // Joining them too would give src followed by the whole package path, which is in no set, and
    // the row would pass without testing anything.
    expect(reached.has(outside.startsWith('/') ? outside : join(src, outside)), outside).toBe(false);
  });
});
