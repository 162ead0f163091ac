import { TextLanguage, type TqLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { barTexts } from '../../home/homeBarTexts.js';
import { localPlayJoiningTexts } from '../../l10n/groups/localPlayJoining.js';

afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe('the TV lobby’s join hint', () => {
  it.each(['de', 'en', 'es', 'hi', 'id'] as TqLanguage[])(
    'names the phone home’s join button as it reads in %s',
    (language) => {
      TextLanguage.current.value = language;
      const hint = localPlayJoiningTexts[language].onYourPhoneOpenTumblequill;
      const quoted = hint.match(/[“„«]([^”“»]+)[”“»]/)?.[1];
      expect(quoted).toBe(barTexts.join());
    },
  );
});
