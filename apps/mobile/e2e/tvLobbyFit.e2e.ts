import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { focusedId, walkTo } from './remoteSteps.js';
import { answerTvFirstStart } from './tvFirstStart.js';
import { noSeriousFindings, prodTvShellFlows, whollyOnScreen } from './tvProdShell.js';

const SHOTS = new URL('../../../.tmp/tv-lobby-fit/', import.meta.url).pathname;
mkdirSync(SHOTS, { recursive: true });

const flow = prodTvShellFlows();

describe('the TV’s audience question and lobby by remote, on the production build', () => {
  it.each([
    { width: 1920, height: 1080, language: 'de' },
    { width: 1280, height: 720, language: 'es' },
  ])(
    'fit $width × $height in "$language": every choice and Continue on screen, more choices signed',
    async (c) => {
      const tv = await flow.open(`tv-${c.language}`, flow.shell.tvPageUrl, {
        viewport: { width: c.width, height: c.height },
        locale: `${c.language}-${c.language.toUpperCase()}`,
      });
      await answerTvFirstStart(tv, { language: c.language, answerer: 'grownUp' });
      await tv.getByTestId('tv.home').waitFor();
      await walkTo(tv, 'tv.host_local');
      await tv.keyboard.press('Enter');

      await tv.getByTestId('tv.audience').waitFor({ timeout: 30_000 });
      await expect.poll(() => focusedId(tv)).toBe('tv.audience.kids');
      await tv.evaluate(() => document.fonts.ready);
      const audience = ['kids', 'grownups', 'follow', 'continue', 'back'].map(
        (id) => `[data-testid="tv.audience.${id}"]`,
      );
      expect(await whollyOnScreen(tv, audience.join(', '))).toEqual(audience.map(() => true));
      await tv.screenshot({ path: `${SHOTS}${c.language}-${c.width}-audience.png` });
      await noSeriousFindings(tv, 'the audience question');

      await walkTo(tv, 'tv.audience.continue');
      await tv.keyboard.press('Enter');
      await tv.getByTestId('tv.lobby').waitFor();
      await tv.evaluate(() => document.fonts.ready);
      // The choices scroll on their own; while more lies below, a sign on screen says so.
      const choices = tv.getByTestId('tv.lobby.choices');
      const overflows = await choices.evaluate((e) => e.scrollHeight > e.clientHeight + 1);
      await expect.poll(() => tv.getByTestId('tv.lobby.more_below').isVisible()).toBe(overflows);
      await tv.screenshot({ path: `${SHOTS}${c.language}-${c.width}-lobby.png` });
      if (overflows) {
        await choices.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
        await expect.poll(() => tv.getByTestId('tv.lobby.more_below').count()).toBe(0);
      }
      expect(flow.errors).toEqual([]);
    },
  );
});
