import { type ReactNode, useEffect, useRef, useState } from 'react';
import { cssColor, TQ_ERROR_COLOR, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { UPDATE_GLYPH } from './UpdateBanner.js';
import { promptBody, promptTitle, storeFailedText, updateLabel, versionLine } from './updateTexts.js';

/**
 * The full-screen update prompt; closes with true once the update started (or the store opened),
 * with false on "Not now". A store that did not open leaves the page up with an error line; a
 * refused gate changes nothing.
 */
export function UpdatePromptPage(props: {
  currentText: string;
  latestText: string;
  storeUrl: URL;
  message: string | undefined;
  onOpenStore: (storeUrl: URL) => Promise<boolean | undefined>;
  close: (updated: boolean) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const [storeFailed, setStoreFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const update = async () => {
    const answer = await props.onOpenStore(props.storeUrl);
    if (!mounted.current || answer === undefined) return;
    if (answer) props.close(true);
    else setStoreFailed(true);
  };
  return (
    <main
      data-testid="update_prompt"
      data-tq-focus-layer=""
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: cssColor(t.colors.ground),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'safe center',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: t.type.measureWidth('body') + 2 * t.spacing.pageMargin,
          padding: t.spacing.pageMargin,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: t.u(2),
          textAlign: 'center',
        }}
      >
        <TqIcon glyph={UPDATE_GLYPH} size={t.u(12)} color={t.colors.onGround} />
        <h1 style={{ margin: 0, ...t.text('title', t.colors.onGround) }}>{promptTitle()}</h1>
        <p style={{ margin: 0, ...t.text('body', t.colors.onGround) }}>{props.message ?? promptBody()}</p>
        <p style={{ margin: 0, ...t.text('caption', t.colors.onGround) }}>
          {versionLine(props.currentText, props.latestText)}
        </p>
        <p
          data-testid="update_prompt.error"
          role="status"
          aria-live="polite"
          style={{ margin: 0, minHeight: '1em', ...t.text('body', TQ_ERROR_COLOR), fontWeight: 700 }}
        >
          {storeFailed ? storeFailedText() : ''}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(1), alignSelf: 'stretch' }}>
          <GameActionButton
            testId="update_prompt.update"
            label={updateLabel()}
            primary
            startsFocus
            onPressed={() => void update()}
          />
          <GameActionButton
            testId="update_prompt.not_now"
            label={l10n.notNow}
            onPressed={() => props.close(false)}
          />
        </div>
      </div>
    </main>
  );
}
