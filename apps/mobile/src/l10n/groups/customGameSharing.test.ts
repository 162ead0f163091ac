import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { customGameSharingTexts } from './customGameSharing.js';

describe('customGameSharing', () => {
  checkKeyGroup('customGameSharing', {
    group: customGameSharingTexts,
    args: {},
    written: [
      ['keepsACopyOnYourAccount', 'en', 'Keeps a copy on your account so it follows you and reaches the TV.'],
      ['savesYourLatestChanges', 'en', 'Saves your latest changes to your account.'],
      ['sendTheGameAsAFile', 'en', 'Send the game as a file.'],
      ['share', 'en', 'Share'],
      ['liveSessionsNeedPickAnswers', 'en', 'Live sessions work with quiz games that have answers to pick.'],
      ['startALiveSession', 'en', 'Start a live session'],
      ['onYourAccountNowTvCanPlay', 'en', 'On your account now, so the TV linked to it can play it.'],
      ['putsItOnYourAccountTvCanPlay', 'en', 'Puts it on your account so the TV linked to it can play it.'],
      ['playOnTheTv', 'en', 'Play on the TV'],
      ['onThisDeviceNothingLeavesIt', 'en', 'On this device. Nothing leaves it.'],
      ['playNow', 'en', 'Play now'],
    ],
  });
});
