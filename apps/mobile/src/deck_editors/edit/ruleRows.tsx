/*
 * Builds the rows of a deck's rules section as a flat list of React nodes. One function prepares a
 * kit with the current settings, the change callback and the row makers, and then passes it to
 * section functions that append to the same list, so the order of the calls is the order on
 * screen. A quiz gets the full set of sections and other games a shorter one, and both end with
 * players and rooms. The rows keep no state of their own: a control derives a settings value from
 * the one it was built with and hands it up, so the caller has to build the rows again with the
 * new value for a change to show.
 */
import type { ReactNode } from 'react';
import { TqSectionTitle, type TqTheme, useTqTheme } from 'tumblequill_ui';
import type { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import {
  ANSWER_REVEALS,
  type AnswerReveal,
  type DeckPreset,
  PLAY_CONTEXTS,
  TIMER_FORMS,
  type TimerForm,
} from '../../custom_decks/valueParsers.js';
import { playContextLabel } from '../../kernel/table/tiles/playContextLabel.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { ChoiceChips, EditorStepper, EditorSwitchRow } from './editorControls.js';
import { editorTexts as tx } from './editorTexts.js';

/**
 * The games besides the quiz that get the read-aloud switch; the quiz branch adds that row without
 * looking here.
 */
const READ_ALOUD_GAMES: ReadonlySet<DeckGame> = new Set(['storyChain', 'roadBingo', 'singIt']);
/**
 * The chips in display order. The type bars 'custom', which is not offered as a choice but is the
 * state in which no chip is selected.
 */
const CHIP_PRESETS: readonly Exclude<DeckPreset, 'custom'>[] = ['quizShow', 'quiet', 'party'];
/**
 * The spelling used in the chips' keys, which differs from the preset's own name only for
 * quizShow: its key ends in "quiz_show".
 */
const PRESET_WIRE = { quizShow: 'quiz_show', quiet: 'quiet', party: 'party' } as const;

/**
 * Gives for example "custom.rules.see.answer.host"; the value goes in unchanged, so renaming a
 * reveal value also changes the key.
 */
export const answerKey = (reveal: AnswerReveal) => `custom.rules.see.answer.${reveal}`;
export const timerKey = (form: TimerForm) => `custom.rules.see.timer.${form}`;

/** A stepper's keys: its value (the base and a suffix) and its two buttons. */
const stepperKeys = (base: string, value: string) => ({
  value: base + value,
  less: `${base}.less`,
  more: `${base}.more`,
});

/** The rounds a "play only some" switch starts with: half the items, rounded up, 1 to 200. */
export function suggestedRounds(itemCount: number): number {
  // Examples: 0 or 1 items give 1, 7 items give 4, and 500 items give 250, which is cut to 200.
  // The result therefore always lies in the range the rounds stepper can move through.
  return Math.min(200, Math.max(1, itemCount > 1 ? Math.ceil(itemCount / 2) : 1));
}

export function revealLabel(reveal: AnswerReveal, l: AppLocalizations): string {
  return reveal === 'everyone' ? l.everyone : reveal === 'host' ? l.hostOnly : l.nobody;
}

/**
 * Whatever is neither 'running' nor 'end' is labelled as hidden, so a new timer form would need
 * its own case here.
 */
export function timerFormLabel(form: TimerForm, l: AppLocalizations): string {
  return form === 'running' ? l.countdown : form === 'end' ? l.onlyTimeIsUp : l.hidden;
}

function presetLabel(preset: DeckPreset, l: AppLocalizations): string {
  return preset === 'quizShow'
    ? l.quizShow
    : preset === 'quiet'
      ? l.quiet
      : preset === 'party'
        ? l.party
        : l.yourOwnMix;
}

/**
 * Called with the deck's actual preset and not just the offered ones, so the default case is
 * reached for 'custom' and explains the mix while no chip is selected.
 */
function presetHelp(preset: DeckPreset, l: AppLocalizations): string {
  switch (preset) {
    case 'quizShow':
      return l.quizShowDescription;
    case 'quiet':
      return l.quietDescription;
    case 'party':
      return l.partyDescription;
    default:
      return l.yourOwnMixDescription;
  }
}

/** What the rows of the rules section are built with: the settings, their change and the row makers. */
interface RuleKit {
  readonly l: AppLocalizations;
  readonly s: CustomDeckSettings;
  /**
   * Takes a whole settings value, not just the part that changed.
   */
  readonly onChanged: (settings: CustomDeckSettings) => void;
  readonly itemCount: number;
  readonly quiz: boolean;
  /**
   * The key identifies the row in the finished list, so it must be unique across all sections of
   * one game, not just within its own. That is why headings carry suffixes, as in 'players-h'
   * beside 'players'.
   */
  readonly push: (node: ReactNode, key: string) => void;
  /**
   * The key given here also becomes the switch's test id and is separate from the list key given
   * to push.
   */
  readonly sw: (
    key: string,
    title: string,
    subtitle: string,
    on: boolean,
    change: (on: boolean) => void,
  ) => ReactNode;
  readonly body: (text: string) => ReactNode;
  /**
   * The optional key is a test id, not a list key; without it the paragraph carries no test id.
   */
  readonly caption: (text: string, key?: string) => ReactNode;
  /**
   * Generic over the value, so the answer and timer choices share one maker; each option pairs a
   * value with its label.
   */
  readonly chips: <T>(
    label: string,
    caption: string,
    options: readonly (readonly [T, string])[],
    value: T,
    keyFor: (value: T) => string,
    change: (value: T) => void,
  ) => ReactNode;
}

/**
 * Used by the quiz and the card games alike, with only the wording depending on the kind.
 * Undefined rounds mean the switch is off, and turning it on writes a suggested number: 12 items
 * start at 6.
 */
function roundsRows(k: RuleKit): void {
  const { l, s, onChanged, itemCount, quiz, push, sw } = k;
  const some = s.rounds !== undefined;
  push(
    sw(
      'custom.rules.some',
      quiz ? l.playOnlySomeOfTheQuestions : l.playOnlySomeOfTheCards,
      quiz ? l.playOnlySomeQuestionsHint : l.playOnlySomeCardsHint,
      some,
      (on) =>
        onChanged(
          on
            ? s.withRoundsAndTimer({ rounds: suggestedRounds(itemCount) })
            : s.withRoundsAndTimer({ clearRounds: true }),
        ),
    ),
    'some',
  );
  // The number and its lock only have rows while a number is set. The stepper stays within 1 to
  // 200 by leaving out the handler at either end, so at 1 there is no action for less.
  if (s.rounds !== undefined) {
    const r = s.rounds;
    push(
      <EditorStepper
        keys={stepperKeys('custom.rules.rounds', '.value')}
        label={quiz ? l.questionsPerGame : l.cardsPerGame}
        value={l.countOfTotal(r, itemCount)}
        lessLabel={quiz ? l.fewerQuestions : l.fewerCards}
        moreLabel={quiz ? l.moreQuestions : l.moreCards}
        onLess={r > 1 ? () => onChanged(s.withRoundsAndTimer({ rounds: r - 1 })) : undefined}
        onMore={r < 200 ? () => onChanged(s.withRoundsAndTimer({ rounds: r + 1 })) : undefined}
      />,
      'rounds',
    );
    push(
      sw('custom.rules.lock', l.playersCannotChangeThis, l.playersCanPickANumberHint, s.roundsLocked, (on) =>
        onChanged(s.withRules({ roundsLocked: on })),
      ),
      'lock',
    );
  }
}

function readAloudRow(k: RuleKit): void {
  const { l, s, onChanged, push, sw } = k;
  push(
    sw('custom.rules.see.read_aloud', l.readTheGameAloud, tx.readAloudHint(), s.readAloud, (on) =>
      onChanged(s.withRules({ readAloud: on })),
    ),
    'aloud',
  );
}

function playersRows(k: RuleKit): void {
  const { l, s, onChanged, push, sw } = k;
  push(<TqSectionTitle title={l.players} />, 'players-h');
  // One bound is enough to count as on, so a deck that gives only a maximum still shows its
  // steppers.
  const on = s.playersMin !== undefined || s.playersMax !== undefined;
  push(
    sw('custom.rules.players', l.showHowManyPeoplePlay, l.shownOnTheGamesTile, on, (v) =>
      onChanged(v ? s.withPlayers(1, 8) : s.withPlayers()),
    ),
    'players',
  );
  if (!on) return;
  // A missing bound is filled with the same 1 or 8 that the switch writes. With only a maximum of
  // 4 set, the steppers show 1 and 4, and the first step up of the minimum stores both, as 2 and
  // 4.
  const min = s.playersMin ?? 1;
  const max = s.playersMax ?? 8;
  // The two steppers limit each other: the minimum moves between 1 and the current maximum, the
  // maximum between the current minimum and 8. At 4 and 4 the minimum can only fall and the
  // maximum can only rise, so a step cannot make them cross.
  push(
    <EditorStepper
      keys={stepperKeys('custom.rules.players.min', '')}
      label={l.fewestPlayers}
      value={tx.players(min)}
      lessLabel={l.fewestPlayersOneLess}
      moreLabel={l.fewestPlayersOneMore}
      onLess={min > 1 ? () => onChanged(s.withPlayers(min - 1, max)) : undefined}
      onMore={min < max ? () => onChanged(s.withPlayers(min + 1, max)) : undefined}
    />,
    'pmin',
  );
  push(
    <EditorStepper
      keys={stepperKeys('custom.rules.players.max', '')}
      label={l.mostPlayers}
      value={tx.players(max)}
      lessLabel={l.mostPlayersOneLess}
      moreLabel={l.mostPlayersOneMore}
      onLess={max > min ? () => onChanged(s.withPlayers(min, max - 1)) : undefined}
      onMore={max < 8 ? () => onChanged(s.withPlayers(min, max + 1)) : undefined}
    />,
    'pmax',
  );
}

function roomRows(k: RuleKit): void {
  const { l, s, onChanged, push, sw, caption } = k;
  push(<TqSectionTitle title={l.whereItShows} />, 'rooms-h');
  push(caption(l.chooseTheHomeRoomsHint), 'rooms-c');
  // Read once for all the rows. The settings object also works out the result of a toggle, so this
  // code does not edit the list of rooms itself.
  const on = s.roomsOn();
  // Every room gets a row whether it is on or off, in the order of PLAY_CONTEXTS. Bedtime has its
  // own hint in place of the general one.
  for (const room of PLAY_CONTEXTS) {
    push(
      sw(
        `custom.rules.room.${room}`,
        playContextLabel(room),
        room === 'bedtime' ? l.quietTimeOnlyListedHint : l.listThisGameInThisRoom,
        on.includes(room),
        (v) => onChanged(s.toggleRoom(room, v)),
      ),
      `room-${room}`,
    );
  }
}

/** The quiz's style: a preset, and what the scoreboard and count show. */
function quizStyleRows(k: RuleKit): void {
  const { l, s, onChanged, push, sw, body, caption } = k;
  push(body(l.chooseWhatPlayersSeeHint), 'intro');
  push(<TqSectionTitle title={l.style} />, 'style');
  // A 'custom' preset is passed as undefined, which matches none of the offered chips.
  push(
    <ChoiceChips
      label={l.style}
      options={CHIP_PRESETS.map((p) => [p, presetLabel(p, l)] as const)}
      value={s.preset === 'custom' ? undefined : s.preset}
      keyFor={(p) => `custom.rules.preset.${PRESET_WIRE[p]}`}
      onChanged={(p) => onChanged(s.withPreset(p))}
    />,
    'presets',
  );
  // The first key is the test id of the paragraph, the second its place in the row list.
  push(caption(presetHelp(s.preset, l), 'custom.rules.help'), 'help');
  push(
    sw(
      'custom.rules.scoreboard',
      l.showEachPlayersPointsWhilePlaying,
      l.pointsAtTheEndHint,
      s.showScoreboard,
      (v) => onChanged(s.withRules({ showScoreboard: v })),
    ),
    'scoreboard',
  );
  push(
    sw('custom.rules.count', l.showTheQuestionCount, l.questionCountOffHint, s.showCount, (v) =>
      onChanged(s.withRules({ showCount: v })),
    ),
    'count',
  );
}

/** Which questions are played, and their hints and explanations. */
function quizQuestionRows(k: RuleKit): void {
  const { l, s, onChanged, push, sw } = k;
  push(<TqSectionTitle title={l.questions} />, 'questions-h');
  push(
    sw('custom.rules.shuffle', l.shuffleTheQuestions, l.shuffleTheQuestionsHint, s.shuffle, (v) =>
      onChanged(s.withRules({ shuffle: v })),
    ),
    'shuffle',
  );
  // Called between the shuffle row and the next heading so that the rounds rows land under the
  // questions heading.
  roundsRows(k);
  push(<TqSectionTitle title={l.hintsAndExplanations} />, 'hints-h');
  push(
    sw('custom.rules.hints', l.offerHints, l.hintOffHint, s.showHints, (v) =>
      onChanged(s.withRules({ showHints: v })),
    ),
    'hints',
  );
  push(
    sw('custom.rules.explanation', l.showExplanations, l.explanationOffHint, s.showExplanation, (v) =>
      onChanged(s.withRules({ showExplanation: v })),
    ),
    'why',
  );
}

/** A time limit for each question, and none at bedtime. */
function quizTimeRows(k: RuleKit): void {
  const { l, s, onChanged, push, sw } = k;
  push(<TqSectionTitle title={l.time} />, 'time-h');
  // Undefined stands for no time limit; there is no separate on/off flag.
  const seconds = s.timerSeconds;
  push(
    sw('custom.rules.time', l.timeLimitForEachQuestion, l.timeLimitOffHint, seconds !== undefined, (v) =>
      onChanged(v ? s.withRoundsAndTimer({ timerSeconds: 30 }) : s.withRoundsAndTimer({ clearTimer: true })),
    ),
    'time',
  );
  // Steps are five seconds. From the 30 that the switch writes, the value goes to 25 or 35 and
  // stops exactly at 5 and at 300.
  if (seconds !== undefined) {
    push(
      <EditorStepper
        keys={stepperKeys('custom.rules.time', '.value')}
        label={l.secondsPerQuestion}
        value={tx.seconds(seconds)}
        lessLabel={l.shorterTime}
        moreLabel={l.longerTime}
        onLess={
          seconds > 5 ? () => onChanged(s.withRoundsAndTimer({ timerSeconds: seconds - 5 })) : undefined
        }
        onMore={
          seconds < 300 ? () => onChanged(s.withRoundsAndTimer({ timerSeconds: seconds + 5 })) : undefined
        }
      />,
      'seconds',
    );
  }
  // The switch says "no timers" while the setting says timers are allowed, so the value is negated
  // both when read and when written. Dropping one of the two would make the switch show the
  // opposite of what was tapped. The row stays even when no time limit is set.
  push(
    sw('custom.rules.bedtime', l.noTimersInBedtime, l.bedtimeIsQuietHint, !s.timerInBedtime, (v) =>
      onChanged(s.withRules({ timerInBedtime: !v })),
    ),
    'bedtime',
  );
}

/** Points for a right answer and the two bonuses. */
function quizPointsRows(k: RuleKit): void {
  const { l, s, onChanged, push, sw, caption } = k;
  push(<TqSectionTitle title={l.points} />, 'points-h');
  // Points move one at a time from 1 to 5, so these buttons cannot make a right answer worth
  // nothing.
  push(
    <EditorStepper
      keys={stepperKeys('custom.rules.points', '.value')}
      label={l.pointsForARightAnswer}
      value={tx.points(s.points)}
      lessLabel={l.fewerPoints}
      moreLabel={l.morePoints}
      onLess={s.points > 1 ? () => onChanged(s.withRules({ points: s.points - 1 })) : undefined}
      onMore={s.points < 5 ? () => onChanged(s.withRules({ points: s.points + 1 })) : undefined}
    />,
    'points',
  );
  push(caption(l.wrongAnswerAlwaysScoresZero), 'points-c');
  // The two bonuses are separate flags, so either can be on without the other.
  push(
    sw('custom.rules.bonus.quick', l.quickAnswerBonus, l.quickAnswerBonusHint, s.bonusQuick, (v) =>
      onChanged(s.withRules({ bonusQuick: v })),
    ),
    'quick',
  );
  push(
    sw('custom.rules.bonus.run', l.runBonus, l.runBonusHint, s.bonusRun, (v) =>
      onChanged(s.withRules({ bonusRun: v })),
    ),
    'run',
  );
}

/** What players see of a question, its answer and the time. */
function quizSeeRows(k: RuleKit): void {
  const { l, s, onChanged, push, sw, chips } = k;
  push(<TqSectionTitle title={l.whatPlayersSee} />, 'see-h');
  push(
    sw('custom.rules.see.question', l.questionText, l.questionOffHint, s.showQuestion, (v) =>
      onChanged(s.withRules({ showQuestion: v })),
    ),
    'see-q',
  );
  push(
    sw('custom.rules.see.choices', l.answerChoices, l.choicesOffHint, s.showOptions, (v) =>
      onChanged(s.withRules({ showOptions: v })),
    ),
    'see-c',
  );
  push(
    sw('custom.rules.see.pictures', l.questionPictures, l.picturesOffHint, s.showPicture, (v) =>
      onChanged(s.withRules({ showPicture: v })),
    ),
    'see-p',
  );
  // The chips follow the order of ANSWER_REVEALS. The "as const" keeps each entry a pair of value
  // and label; without it, map would give loose arrays that no longer say which item is which.
  push(
    chips(
      l.rightAnswerAfterAMiss,
      l.whoSeesTheRightAnswer,
      ANSWER_REVEALS.map((r) => [r, revealLabel(r, l)] as const),
      s.answerReveal,
      answerKey,
      (r) => onChanged(s.withRules({ answerReveal: r })),
    ),
    'reveal',
  );
  push(
    chips(
      l.timer,
      l.howPlayersSeeTheTime,
      TIMER_FORMS.map((f) => [f, timerFormLabel(f, l)] as const),
      s.timerForm,
      timerKey,
      (f) => onChanged(s.withRules({ timerForm: f })),
    ),
    'timer',
  );
  push(
    sw(
      'custom.rules.see.attempts',
      l.showPlayersEachOthersAnswers,
      l.mathsQuestionTypedAnswersHint,
      s.showAttempts,
      (v) => onChanged(s.withRules({ showAttempts: v })),
    ),
    'attempts',
  );
}

/** The rows of an open rules section for `game`, each handing a changed settings value up. */
export function ruleRows(
  t: TqTheme,
  l: AppLocalizations,
  game: DeckGame,
  itemCount: number,
  s: CustomDeckSettings,
  onChanged: (settings: CustomDeckSettings) => void,
): ReactNode[] {
  // A fresh array for each call, filled through the kit's push and returned at the end.
  const rows: ReactNode[] = [];
  const k: RuleKit = {
    l,
    s,
    onChanged,
    itemCount,
    quiz: game === 'quiz',
    // The wrapping div carries the list key because it is the element React compares among its
    // siblings; a key on the node inside does not serve that purpose.
    push: (node, key) => rows.push(<div key={key}>{node}</div>),
    sw: (key, title, subtitle, on, change) => (
      <EditorSwitchRow key={key} testId={key} title={title} subtitle={subtitle} on={on} onChange={change} />
    ),
    body: (text) => <p style={{ ...t.text('body', t.colors.inkMuted), margin: 0 }}>{text}</p>,
    caption: (text, key) => (
      <p data-testid={key} style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>
        {text}
      </p>
    ),
    // The label is passed twice: the group shows it as a heading, and the chips receive it as
    // their own label.
    chips: (label, caption, options, value, keyFor, change) => (
      <ChoiceGroup label={label} caption={caption}>
        <ChoiceChips label={label} options={options} value={value} keyFor={keyFor} onChanged={change} />
      </ChoiceGroup>
    ),
  };
  // The quiz flag picks the sections here and the wording in roundsRows. The quiz can shuffle its
  // questions, while the card games have an in-order switch instead.
  if (k.quiz) {
    quizStyleRows(k);
    quizQuestionRows(k);
    quizTimeRows(k);
    quizPointsRows(k);
    quizSeeRows(k);
    readAloudRow(k);
  } else {
    k.push(k.body(l.chooseRoomsPlayersAndReadingAloud), 'intro');
    k.push(<TqSectionTitle title={l.cards} />, 'cards-h');
    k.push(
      k.sw('custom.rules.in_order', l.playTheCardsInTheOrderWritten, l.cardsInOrderHint, s.inOrder, (v) =>
        onChanged(s.withRules({ inOrder: v })),
      ),
      'order',
    );
    roundsRows(k);
    // Games outside the set get no read-aloud row at all, not a disabled one.
    if (READ_ALOUD_GAMES.has(game)) readAloudRow(k);
  }
  playersRows(k);
  roomRows(k);
  return rows;
}

/**
 * Being a component, this can fetch the theme with the hook, whereas ruleRows is called as a plain
 * function and receives the theme as an argument.
 */
function ChoiceGroup({
  label,
  caption,
  children,
}: {
  label: string;
  caption: string;
  children: ReactNode;
}): ReactNode {
  const t = useTqTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
      <span style={t.text('label', t.colors.ink)}>{label}</span>
      <span style={t.text('caption', t.colors.inkMuted)}>{caption}</span>
      {children}
    </div>
  );
}
