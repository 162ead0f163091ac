import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { APP_SOUND_CREDITS, CreditsScreen, type SoundCredit } from './CreditsScreen.js';
import { LicensePage } from './LicensePage.js';

/** Pushes the credits page; its open-source row pushes the licence page above it. */
export async function openCredits(
  navigator: SessionNavigator,
  sounds: readonly SoundCredit[] = APP_SOUND_CREDITS,
): Promise<void> {
  await navigator.pushPage<void>('/settings/credits', () => (
    <CreditsScreen
      sounds={sounds}
      onOpenLicences={() =>
        void navigator.pushPage<void>('/settings/credits/licenses', () => <LicensePage />)
      }
    />
  ));
}
