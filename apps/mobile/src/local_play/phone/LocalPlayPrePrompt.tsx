/*
 * Renders an explanation with a continue button and a not-now button, for two roles that can each
 * be blocked. A pure function picks the wording on each render, while the icon follows the role
 * alone, so a blocked camera page still shows the QR icon. The component keeps no state: what the
 * buttons do is up to the callbacks in its props.
 */
import type { ReactNode } from 'react';
import { TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { LiveActionButton, LivePageLayout } from '../../kernel/rooms/RoomPage.js';
import { joinTexts as tx } from './padTexts.js';

export type LocalPlayRole = 'joiner' | 'camera';

const WIFI_ICON = 0xe63e;
const QR_SCANNER_ICON = 0xf206;

/** Why the phone is about to search the home network or use the camera; blocked texts win. */
export function prePromptTexts(
  role: LocalPlayRole,
  blocked: boolean,
  title?: string,
  body?: string,
): { title: string; body: string; continueLabel: string } {
  // Title and body are chosen separately, so a caller can override one and keep the role's default
  // for the other. With blocked false, a joiner given only the title "X" gets "X" above
  // promptBody(); with blocked true the same call gives blockedTitle() and "X" is dropped. An
  // empty string counts as an override, because ?? falls back only on null or undefined.
  return {
    title: blocked ? tx.blockedTitle() : (title ?? (role === 'joiner' ? tx.promptTitle() : tx.cameraTitle())),
    body: blocked ? tx.blockedBody() : (body ?? (role === 'joiner' ? tx.promptBody() : tx.cameraBody())),
    continueLabel: blocked ? tx.openSettings() : tx.continue(),
  };
}

export function LocalPlayPrePrompt(props: {
  localRole: LocalPlayRole;
  blocked: boolean;
  title?: string | undefined;
  body?: string | undefined;
  onContinue: (() => void) | undefined;
  onNotNow: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  const texts = prePromptTexts(props.localRole, props.blocked, props.title, props.body);
  return (
    <LivePageLayout
      title={texts.title}
      testId="local_play.pre_prompt"
      main={[
        <div
          key="icon"
          aria-hidden
          data-testid="local_play.pre_prompt.icon"
          data-icon={props.localRole === 'camera' ? 'qr' : 'wifi'}
        >
          <TqIcon
            glyph={props.localRole === 'camera' ? QR_SCANNER_ICON : WIFI_ICON}
            size={t.sizes.touchTarget}
            color={t.colors.ink}
          />
        </div>,
        <p
          key="body"
          data-testid="local_play.pre_prompt.body"
          style={{ margin: `${3 * u}px 0 0`, ...t.text('body', t.colors.ink) }}
        >
          {texts.body}
        </p>,
        <div key="go" style={{ marginTop: 4 * u }}>
          <LiveActionButton
            label={texts.continueLabel}
            onPressed={props.onContinue}
            testId="local_play.pre_prompt.continue"
          />
        </div>,
        <LiveActionButton
          key="later"
          label={tx.notNow()}
          secondary
          onPressed={props.onNotNow}
          testId="local_play.pre_prompt.not_now"
        />,
      ]}
    />
  );
}
