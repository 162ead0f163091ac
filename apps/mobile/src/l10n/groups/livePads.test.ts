import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { livePadsTexts } from './livePads.js';

describe('livePads', () => {
  checkKeyGroup('livePads', {
    group: livePadsTexts,
    args: {},
    written: [
      ['buttonsOffUntilConnectionIsBack', 'en', 'The buttons are off until the connection is back.'],
      ['buttonsOffUntilConnectionIsBack', 'hi', 'कनेक्शन लौटने तक बटन बंद रहेंगे।'],
    ],
  });
});
