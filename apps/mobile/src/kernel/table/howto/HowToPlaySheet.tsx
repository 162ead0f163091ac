import type { ReactNode } from 'react';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton, GameIconButton } from '../widgets/controls.js';
import { GameIcons } from '../widgets/gameStyle.js';
import type { HowToPlayRequest } from '../widgets/PauseOverlay.js';
import { HowToPlayBody } from './HowToPlayBody.js';
import { howToTexts } from './howToTexts.js';

/** What the grown-up chose on the sheet before a session; both start it. */
export type HowToPlayChoice = 'play' | 'skip';

const MAX_WIDTH = 576;

/**
 * The full-screen guide before a session. `onClose` gets the choice, or `undefined` for
 * "Back"; the page that shows it pops itself with that result.
 */
export function HowToPlaySheet({
  request,
  onClose,
}: {
  request: HowToPlayRequest;
  onClose: (choice: HowToPlayChoice | undefined) => void;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  const margin = theme.spacing.pageMargin;
  return (
    <div
      data-testid="howtoplay.sheet"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(c.ground),
        display: 'flex',
        justifyContent: 'center',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: MAX_WIDTH,
          padding: `${theme.u(2)}px ${margin}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: theme.u(2),
          minHeight: 0,
        }}
      >
        <div style={{ alignSelf: 'flex-start' }}>
          <GameIconButton
            testId="howtoplay.intro.back"
            icon={GameIcons.arrowBack}
            label={howToTexts.back()}
            onPressed={() => onClose(undefined)}
          />
        </div>
        <section
          aria-label={howToTexts.sheetLabel(request.title)}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller must take the focus, or keys and remotes cannot scroll a guide longer than the screen
          tabIndex={0}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            background: cssColor(c.surface),
            borderRadius: theme.radii.card,
            padding: theme.u(4),
          }}
        >
          <HowToPlayBody request={request} />
        </section>
        <GameActionButton
          testId="howtoplay.intro.play"
          label={howToTexts.play()}
          primary
          large
          startsFocus
          onPressed={() => onClose('play')}
        />
        <GameActionButton
          testId="howtoplay.intro.skip"
          label={howToTexts.skip()}
          onPressed={() => onClose('skip')}
        />
      </div>
    </div>
  );
}
