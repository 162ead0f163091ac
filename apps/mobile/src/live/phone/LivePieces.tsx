import type { ReactNode } from 'react';
import {
  type Argb,
  cssColor,
  ScoreboardRow,
  TqIcon,
  TqIconBadge,
  type TqIconGlyph,
  useMaybeNavigator,
  useRoute,
  useTextLanguage,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { LiveIcons } from './liveIcons.js';
import type { PadScoreEntry, RankedEntry } from './padScores.js';
import { padTexts } from './padTexts.js';

export {
  LIVE_COLUMN_TARGETS,
  LiveActionButton,
  LivePageLayout,
  useMounted,
} from '../../kernel/rooms/RoomPage.js';

import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

/** A bordered notice with an accented icon, read out when it appears. */
export function LiveNoticeLine({
  text,
  icon,
  testId,
}: {
  text: string;
  icon: TqIconGlyph;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 3 * u,
        padding: 3 * u,
        background: cssColor(t.colors.surface),
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        borderRadius: t.radii.card,
      }}
    >
      <TqIconBadge icon={icon} />
      <span style={{ flex: '1 1 0', minWidth: 0, ...t.text('body', t.colors.ink) }}>{text}</span>
    </div>
  );
}

/** Read by screen readers, never drawn. */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

export interface PadOptionButtonProps {
  letter: string;
  text: string;
  selected: boolean;
  correct: boolean;
  wrong: boolean;
  dimmed: boolean;
  count?: number | undefined;
  onPressed?: (() => void) | undefined;
  testId?: string;
}

/** One answer (or vote side) on the pad: letter box, text, a check or a cross, and the count. */
export function PadOptionButton(p: PadOptionButtonProps): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  const highlighted = p.selected || p.correct;
  return (
    <button
      type="button"
      data-testid={p.testId}
      data-selected={p.selected}
      data-correct={p.correct}
      data-wrong={p.wrong}
      aria-pressed={p.selected}
      disabled={!p.onPressed}
      onClick={p.onPressed}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 1.25 * t.sizes.touchTarget,
        padding: `${2 * u}px ${3 * u}px`,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 3 * u,
        textAlign: 'start',
        background: cssColor(t.colors.surface),
        border: highlighted
          ? `${u / 2}px solid ${cssColor(t.colors.accent)}`
          : `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        borderRadius: t.radii.card,
        opacity: p.dimmed ? 0.55 : 1,
        cursor: p.onPressed ? 'pointer' : 'default',
        color: cssColor(t.colors.ink),
      }}
    >
      <span style={VISUALLY_HIDDEN}>{`${padTexts.answerWord()} `}</span>
      <OptionLetter letter={p.letter} highlighted={highlighted} />
      <span style={VISUALLY_HIDDEN}>: </span>
      <span style={{ flex: '1 1 0', minWidth: 0, ...t.text('body', t.colors.ink) }}>{p.text}</span>
      {p.correct && <TqIcon glyph={LiveIcons.checkCircle} size={t.sizes.iconLarge} color={t.colors.accent} />}
      {p.wrong && <TqIcon glyph={LiveIcons.cancel} size={t.sizes.iconLarge} color={t.colors.ink} />}
      {p.count !== undefined && (
        <span style={{ ...t.text('body', t.colors.ink), fontWeight: 700 }}>{p.count}</span>
      )}
    </button>
  );
}

/** An option's letter in its box: filled with the accent when highlighted. */
export function OptionLetter({ letter, highlighted }: { letter: string; highlighted: boolean }): ReactNode {
  const t = useTqTheme();
  const box = t.sizes.touchTarget - 4 * t.u();
  return (
    <span
      style={{
        width: box,
        height: box,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: t.radii.card * 0.75,
        background: cssColor(highlighted ? t.colors.accent : t.colors.surface),
        border: highlighted ? 'none' : `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        ...t.text('label', highlighted ? t.colors.onAccent : t.colors.ink),
      }}
    >
      {letter}
    </span>
  );
}

/** A one-target icon button with its tooltip as its spoken label. */
export function LiveIconButton({
  icon,
  label,
  onPressed,
  color,
  testId,
}: {
  icon: TqIconGlyph;
  label: string;
  onPressed: () => void;
  color?: Argb;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      title={label}
      onClick={onPressed}
      style={{
        width: t.sizes.touchTarget,
        height: t.sizes.touchTarget,
        flex: '0 0 auto',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <TqIcon glyph={icon} size={t.sizes.iconLarge} color={color ?? t.colors.ink} />
    </button>
  );
}

/** One scoreboard row: the place badge, the name ("(You)" on the own row) and the points. */
export function PadScoreRow({
  entry,
  name,
  testId,
}: {
  entry: RankedEntry<PadScoreEntry>;
  name: string;
  testId?: string;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const medal = entry.place <= 3 && entry.score >= 1;
  const me = entry.item.isMe;
  const background = me
    ? cssColor(withOpacity(t.colors.accent, 0.28))
    : medal
      ? cssColor(withOpacity(t.colors.accent, 0.16))
      : undefined;
  return (
    <div
      data-testid={testId}
      data-medal={medal}
      style={{
        boxSizing: 'border-box',
        minHeight: t.sizes.touchTarget + (medal ? 3 * u : 0),
        padding: `${u}px ${3 * u}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 3 * u,
        background,
      }}
    >
      <ScoreboardRow place={entry.place} medal={medal} emphasis={medal} />
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...t.text(medal ? 'title' : 'body', t.colors.ink),
          ...(me ? { fontWeight: 800 } : {}),
        }}
      >
        {me ? `${name} (${padTexts.you()})` : name}
      </span>
      <span style={{ ...t.text('body', t.colors.ink), fontWeight: 700 }}>
        {l10n.pointsCount(entry.score)}
      </span>
    </div>
  );
}

/** The shield and the friendly-play promise, on the join screen and in the lobby. */
export function FriendlyPlayNotice(): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  return (
    <div data-testid="live.friendly_play" style={{ display: 'flex', gap: t.u(2), alignItems: 'flex-start' }}>
      <TqIcon glyph={LiveIcons.shield} size={t.sizes.iconLarge} color={t.colors.inkMuted} />
      <span style={{ flex: '1 1 0', ...t.text('caption', t.colors.inkMuted) }}>
        {padTexts.friendlyPlay()}
      </span>
    </div>
  );
}

/** The live heading style: the box-title face at the title's size and line height, in ink. */
export function useLiveHeadingStyle() {
  const t = useTqTheme();
  const title = t.text('title', t.colors.ink);
  return { ...t.text('boxTitle', t.colors.ink), fontSize: title.fontSize, lineHeight: title.lineHeight };
}

/** Closes the sheet or dialog this component sits in, wherever it now stands on the stack. */
export function useSheetClose(): (result?: unknown) => void {
  const navigator = useMaybeNavigator();
  const { entry } = useRoute();
  return (result) => {
    if (navigator && entry) navigator.removeRoute(entry, result);
  };
}
