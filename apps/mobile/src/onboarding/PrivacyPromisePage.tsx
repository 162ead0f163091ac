/*
 * Shows four promises as cards under a heading, with one button that calls onAccept. The list is
 * fixed data, and a single television flag adapts the layout, the wording and the second card's
 * icon. Nothing is stored here: recording the acceptance and moving on is left to the caller.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  FitText,
  outlinedGlyph,
  TqIcon,
  type TqIconGlyph,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useOnTelevision } from '../kernel/tv/onTelevision.js';
import { GateButton } from '../kernel/widgets/gate/gatePieces.js';
import { OnboardingPage } from '../kernel/widgets/OnboardingPage.js';
import { onboardingTexts } from './onboardingTexts.js';

/** The promises in order: person, phone (a TV set on a television), memory book, offline. */
const TV_GLYPH = outlinedGlyph(0xe333);
/**
 * The texts are kept as functions, so the wording is picked at render time with the television
 * flag. Order matters: the render swaps in TV_GLYPH at index 1, the phone entry, so moving that
 * entry means changing the index check too.
 */
const PROMISES: readonly [glyph: TqIconGlyph, text: (tv: boolean) => string][] = [
  [outlinedGlyph(0xe7fd), onboardingTexts.promiseNicknames],
  [outlinedGlyph(0xe324), onboardingTexts.promisePhone],
  [outlinedGlyph(0xea19), onboardingTexts.promiseMemoryBook],
  [outlinedGlyph(0xe2c1), onboardingTexts.promiseOffline],
];

/** The privacy promise a grown-up reads before the home opens. */
export function PrivacyPromisePage({ onAccept }: { onAccept: () => void }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  // Read once and used three times below. On a television the four cards fill two columns and two
  // rows; elsewhere they stack in one column. A fifth promise would add a third row on a
  // television, where the page cannot scroll.
  const tv = useOnTelevision();
  return (
    <OnboardingPage testId="setup.privacy">
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>
        <h1 style={{ margin: 0 }}>
          <FitText
            text={onboardingTexts.detailsStayYours()}
            textAlign="center"
            style={{ ...t.type.style('boxTitle'), color: t.colors.onGround }}
          />
        </h1>
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'grid',
            // Two by two on a TV, where the page cannot scroll.
            gridTemplateColumns: tv ? '1fr 1fr' : '1fr',
            gap: t.u(3),
          }}
        >
          {PROMISES.map(([glyph, text], i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: the promises are a fixed list
              key={i}
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: t.u(3),
                padding: t.u(3),
                borderRadius: t.radii.card,
                background: cssColor(t.colors.surface),
              }}
            >
              <TqIcon glyph={tv && i === 1 ? TV_GLYPH : glyph} size={t.u(4.5)} color={t.colors.ink} />
              <FitText
                text={text(tv)}
                textAlign="start"
                style={{ ...t.type.style('body'), color: t.colors.ink }}
                boxStyle={{ flex: '1 1 0' }}
              />
            </li>
          ))}
        </ul>
        <GateButton
          testId="setup.sounds_good"
          label={onboardingTexts.soundsGood()}
          onPressed={onAccept}
          primary
          tall
          startsFocus
        />
      </div>
    </OnboardingPage>
  );
}
