import { type ReactNode, useMemo } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { shareFile } from '../sharing/shareFile.js';
import { CustomGamesScreen } from './CustomGamesScreen.js';
import { customTexts } from './customGamesTexts.js';
import { buildCustomDeckActions } from './play/customDeckActions.js';

/** The custom games screen over the app's registry: the chunk's entry. */
export default function CustomGamesPage({
  registry,
  room,
}: {
  registry: ServiceRegistry;
  room: string | undefined;
}): ReactNode {
  const actions = useMemo(
    () => buildCustomDeckActions(registry, { talkPrompt: customTexts.talkPrompt }),
    [registry],
  );
  if (!actions) return null;
  return (
    <CustomGamesScreen
      actions={actions}
      room={room}
      share={(bytes, type, name, subject) => shareFile(bytes, type, name, subject)}
    />
  );
}
