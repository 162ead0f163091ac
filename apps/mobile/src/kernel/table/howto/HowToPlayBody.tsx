/*
 * Lays out a game's how-to guide as a single column for reading or for reading aloud.
 * `HowToPlayBody` takes the request's title and guide, fixes the text styles once, and passes them
 * down to the small helpers for headings, pills and note lists. Steps, notes and the closing tip
 * each carry one spoken label while their visible text is hidden from screen readers, so nothing
 * is announced twice. It keeps no state, and the two note sections vanish when their lists are
 * empty.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  TqIcon,
  type TqTextStyle,
  type TqTheme,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { HowToPlayNote } from '../../../engine/index.js';
import type { HowToPlayRequest } from '../widgets/PauseOverlay.js';
import { HowToPlayText } from './HowToPlayText.js';
import { howToTexts } from './howToTexts.js';

const VOICE_ICON = 0xe91f;
const LIGHTBULB_ICON = 0xe90f;
/**
 * Removes the browser's bullets and indents; the steps draw their own number discs, and the notes
 * start with a pill.
 */
const LIST = { listStyle: 'none', margin: 0, padding: 0 } as const;

/** A guide as one column: title, intro, numbered steps, a good round, tips and words, the tip. */
export function HowToPlayBody({ request }: { request: HowToPlayRequest }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  const u = theme.u();
  // A guide meant for reading aloud uses the text role `cardLine` in place of `body`. The choice
  // is also put on the root element as `data-body-role`.
  const bodyRole = request.readAloud ? 'cardLine' : 'body';
  const body: TqTextStyle = { ...theme.type.style(bodyRole), color: c.ink };
  // Built from `body`, so it follows the read-aloud choice too and differs only in colour.
  const muted: TqTextStyle = { ...body, color: c.inkMuted };
  const { guide } = request;
  // The total goes into each step's spoken label along with its position, counted from 1: the
  // second of four steps passes 2 and 4.
  const n = guide.steps.length;
  // The step text doubles as the React key, so two identical steps in one guide would clash. The
  // label on each row must hold everything its hidden parts show; a text added only to the visible
  // part would not be read out.
  return (
    <div
      data-testid="howtoplay.body"
      data-body-role={bodyRole}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <h2 style={{ ...theme.text('title', c.ink), margin: 0 }}>{request.title}</h2>
      <div style={{ ...theme.text('label', c.inkMuted), marginBottom: 2 * u }}>{howToTexts.howToPlay()}</div>
      {request.readAloud ? (
        <div data-testid="howtoplay.read_aloud" style={{ display: 'flex', gap: 2 * u, marginBottom: 2 * u }}>
          <TqIcon glyph={VOICE_ICON} size={theme.sizes.icon} color={c.inkMuted} />
          <HowToPlayText text={howToTexts.readAloud()} style={muted} boxStyle={{ flex: 1 }} />
        </div>
      ) : null}
      <HowToPlayText text={guide.intro} style={{ ...body, fontWeight: 600 }} />
      <Heading theme={theme} text={howToTexts.whatToDo()} />
      <ol style={LIST}>
        {guide.steps.map((step, i) => (
          // The row is read as one item; its parts are hidden from the reader.
          <li
            key={step}
            aria-label={howToTexts.step(i + 1, n, step)}
            data-testid={`howtoplay.step.${i + 1}`}
            style={{ display: 'flex', alignItems: 'flex-start', gap: 2 * u, marginBottom: 2 * u }}
          >
            <div
              aria-hidden
              style={{
                minWidth: theme.sizes.icon + 2 * u,
                height: theme.sizes.icon + 2 * u,
                borderRadius: '50%',
                background: cssColor(c.accent),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...theme.text('label', c.onAccent),
              }}
            >
              {i + 1}
            </div>
            <div aria-hidden style={{ flex: 1, minWidth: 0 }}>
              <HowToPlayText text={step} style={body} />
            </div>
          </li>
        ))}
      </ol>
      <Heading theme={theme} text={howToTexts.goodRound()} />
      <HowToPlayText text={guide.goodRound} style={body} />
      {guide.ageTips.length > 0 ? (
        <Notes
          theme={theme}
          heading={howToTexts.byAge()}
          notes={guide.ageTips}
          body={body}
          testId="howtoplay.age"
        />
      ) : null}
      {guide.screenWords.length > 0 ? (
        <Notes
          theme={theme}
          heading={howToTexts.screenWords()}
          notes={guide.screenWords}
          body={body}
          testId="howtoplay.words"
        />
      ) : null}
      <div
        role="note"
        aria-label={`${howToTexts.gameMasterTip()}. ${guide.gameMasterTip}`}
        data-testid="howtoplay.tip"
        style={{
          marginTop: 3 * u,
          border: `${theme.radii.stroke}px solid ${cssColor(c.line)}`,
          borderRadius: theme.radii.small,
          padding: 3 * u,
          display: 'flex',
          gap: 2 * u,
        }}
      >
        <TqIcon glyph={LIGHTBULB_ICON} size={theme.sizes.icon} color={c.inkMuted} />
        <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: u, flex: 1, minWidth: 0 }}>
          <Pill theme={theme} label={howToTexts.gameMasterTip()} />
          <HowToPlayText text={guide.gameMasterTip} style={body} />
        </div>
      </div>
    </div>
  );
}

/**
 * An `h3`, one level below the guide's `h2` title, so the sections nest properly for heading
 * navigation. The space above is four units and below one, which ties a heading to the text after
 * it.
 */
function Heading({ theme, text }: { theme: TqTheme; text: string }): ReactNode {
  return (
    <h3 style={{ ...theme.text('title', theme.colors.ink), margin: `${theme.u(4)}px 0 ${theme.u()}px` }}>
      {text}
    </h3>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its label; in the column layouts that hold it, it would
 * otherwise stretch across the row. The oversized radius gives fully round ends at any text
 * height.
 */
function Pill({ theme, label }: { theme: TqTheme; label: string }): ReactNode {
  return (
    <span
      style={{
        alignSelf: 'flex-start',
        background: cssColor(theme.colors.accent),
        borderRadius: 9999,
        padding: `${theme.u(0.5)}px ${theme.u(2)}px`,
        ...theme.text('label', theme.colors.onAccent),
      }}
    >
      {label}
    </span>
  );
}

/**
 * Shared by the tips by age and the screen words. It draws its heading even for an empty list, so
 * the caller checks the length first.
 */
function Notes({
  theme,
  heading,
  notes,
  body,
  testId,
}: {
  theme: TqTheme;
  heading: string;
  /**
   * Labels must be unique within the list, as they serve as React keys.
   */
  notes: readonly HowToPlayNote[];
  body: TqTextStyle;
  /**
   * A prefix, completed with an index from 0, so the first age tip is `howtoplay.age.0`; the steps
   * above count from 1.
   */
  testId: string;
}): ReactNode {
  // The spoken label joins the note's label and text with a full stop, which separates the two
  // when read, and the inner block is hidden to match.
  return (
    <>
      <Heading theme={theme} text={heading} />
      <ul style={LIST}>
        {notes.map((note, i) => (
          <li
            key={note.label}
            aria-label={`${note.label}. ${note.text}`}
            data-testid={`${testId}.${i}`}
            style={{ display: 'flex', flexDirection: 'column', gap: theme.u(), marginBottom: theme.u(2) }}
          >
            <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: theme.u() }}>
              <Pill theme={theme} label={note.label} />
              <HowToPlayText text={note.text} style={body} />
            </div>
          </li>
        ))}
      </ul>
    </>
  );
}
