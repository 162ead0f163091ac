/*
 * Draws the face of a story chain turn from the round state, with a plainer face when no engine is
 * in scope. StoryChainScreen works out the band's word, title, chips and buttons, then hands the
 * finished card to StoryLayoutBox, which measures its box and places the story trail and the
 * buttons. Inside the card, StoryCardFrame keeps room for the verdict stamp and StoryCardBody
 * stacks banner, word, hint and chips. Nothing here judges or advances the round: a tap asks the
 * engine for the word's clip or opens the answers sheet through the navigator.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  FitText,
  showTqSheet,
  TqIcon,
  useElementSize,
  useMaybeNavigator,
  useMediaQuery,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { HANDICAP_LEVELS, type Judgement, type RoundPlayer, type RoundState } from '../../engine/index.js';
import { GameIconButton } from '../../kernel/table/widgets/controls.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { PromptText } from '../../kernel/table/widgets/PromptText.js';
import { VerdictStamp } from '../../kernel/table/widgets/VerdictStamp.js';
import { halfPointText } from '../halfPointText.js';
import { hearItLabel } from '../ispyTexts.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { STORY_BANDS, type StoryBand, StoryChainEngine } from './StoryChainEngine.js';
import { StoryTrail } from './StoryTrail.js';
import { storyLayout } from './storyLayout.js';
import { storyBandLabel, storyTexts } from './storyTexts.js';
import { answersFor, isGuessable, readStoryWord, wordFor } from './storyWordView.js';

const LIST = 0xe241; // format_list_bulleted
const STAR = 0xe838;
const CLOSE = 0xe5cd;

/**
 * The label doubles as the React key, so labels within one row must differ. spokenLabel replaces
 * the visible text for screen readers, as when 0 / 6 is read as 0 of 6 stars.
 */
interface Tile {
  readonly label: string;
  readonly icon?: number;
  readonly spokenLabel?: string;
  readonly highlighted: boolean;
}

/** Without an engine the band follows the player's level: h0 a grown-up's word, h4 a sprout's. */
function levelBand(player: RoundPlayer): StoryBand {
  // The bands run from youngest to oldest and the levels the other way: h4 gives 5 - 1 - 4 = 0,
  // sprout. A level not in the list gives index 5, which is out of range, hence the fallback.
  return STORY_BANDS[STORY_BANDS.length - 1 - HANDICAP_LEVELS.indexOf(player.level)] ?? 'grownup';
}

/** The story chain card face: the word for the player's band, twists, the ending and the stars. */
export function StoryChainScreen({ state }: { state: RoundState }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const engine = useFaceEngine(StoryChainEngine);
  const navigator = useMaybeNavigator();
  const playing = state.phase === 'play' || state.phase === 'judge';
  const current = state.currentPlayer;
  const word = readStoryWord(state.prompt);
  const ending = engine?.isEndingTurn === true;
  // The ending outranks bedtime, so with the ending card on, the last turn of a bedtime story is
  // titled as the ending too.
  const title = ending
    ? storyTexts.theEnding()
    : state.context === 'bedtime'
      ? storyTexts.tonightsWord()
      : storyTexts.playersWord(current.nickname);
  const band = engine ? engine.bandFor(current) : levelBand(current);
  const bandWord = word === undefined ? undefined : wordFor(word, band);
  const guessable = word !== undefined && isGuessable(word);
  let main: string | undefined;
  let secondary: string | undefined;
  // On a guessable card the word is the answer, so the text stands in its place and the word is
  // withheld in play and judge. In deal and score it appears as an example, such as Example: huge.
  if (guessable) {
    main = word.text;
    secondary = playing ? undefined : storyTexts.example(bandWord!);
  } else {
    main = bandWord;
    secondary = word?.text;
  }
  // Built from secondary, so a screen reader is not told the answer during play either. A plain
  // card with the word moon reads: Use the word moon. Use this word.
  const spoken =
    bandWord === undefined
      ? storyTexts.anyWay()
      : guessable
        ? secondary === undefined
          ? word.text
          : `${word.text} ${secondary}`
        : storyTexts.withWord(bandWord, word!.text);
  // No verdict stamp is drawn in bedtime or conversation rounds; the engine rules out the
  // legendary award under the same two conditions.
  const talkOnly = state.context === 'bedtime' || state.mode === 'conversation';
  const verdict = state.phase === 'score' && !talkOnly ? state.lastVerdict : undefined;
  const twist = playing && engine ? engine.twistForTurn?.text : undefined;

  const chips: Tile[] = [{ label: storyBandLabel(band), highlighted: false }];
  if (engine && state.context !== 'bedtime' && state.mode === 'cooperative') {
    // Score, goal and award are all read from the engine, so they agree with each other whatever
    // state prop is passed in.
    const es = engine.state;
    const goal = engine.starGoal;
    if (engine.isLegendary) {
      chips.push({ label: storyTexts.legendary(), icon: STAR, highlighted: true });
    } else {
      const score = halfPointText(es.totalScore);
      chips.push({
        label: `${score} / ${goal}`,
        icon: STAR,
        spokenLabel: storyTexts.starsLabel(score, String(goal)),
        highlighted: false,
      });
    }
  }

  const buttons: ReactNode[] = [];
  // While paused the button stays but has no action, so the row keeps its place in the layout.
  if (playing && engine && word?.audio !== undefined) {
    buttons.push(
      <GameIconButton
        key="hear"
        testId="story-hear-it"
        icon={GameIcons.speaker}
        label={hearItLabel()}
        onPressed={state.pause === undefined ? () => engine.hearIt() : undefined}
      />,
    );
  }
  if (guessable) {
    // Fixed at render, so an open sheet keeps the card it was opened for when the turn moves on.
    const text = word.text;
    const answers = answersFor(word, band);
    buttons.push(
      <GameIconButton
        key="answers"
        testId="story-answers"
        icon={LIST}
        label={storyTexts.possibleAnswers()}
        onPressed={() => {
          if (navigator)
            void showTqSheet(navigator, theme, () => <PossibleAnswersSheet text={text} answers={answers} />);
        }}
      />,
    );
  }

  const card = (
    <GameCard
      game="story"
      title={title}
      semanticLabel={spoken}
      body={
        <StoryCardFrame verdict={verdict}>
          <StoryCardBody
            main={main}
            secondary={secondary}
            twist={twist}
            ending={ending && playing}
            chips={chips}
          />
        </StoryCardFrame>
      }
    />
  );
  return (
    <StoryLayoutBox
      card={card}
      buttons={buttons}
      seed={engine?.seed?.text}
      latestTwist={engine?.latestTwistText}
    />
  );
}

/**
 * The card comes in as a finished element, so when a resize re-renders this box React can keep the
 * card's subtree as it is. Buttons sit either in the trail's row or in a column beside the card,
 * as storyLayout decides.
 */
function StoryLayoutBox({
  card,
  buttons,
  seed,
  latestTwist,
}: {
  card: ReactNode;
  buttons: readonly ReactNode[];
  seed: string | undefined;
  latestTwist: string | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const window = useMediaQuery().size;
  const [ref, size] = useElementSize<HTMLDivElement>();
  const u = theme.spacing.unit;
  const W = size?.width ?? window.width;
  // A box measured with no height is taken as square, 360 by 0 becoming 360 by 360. Before the
  // first measurement the window size stands in.
  const H = size && size.height > 0 ? size.height : size ? W : window.height;
  const layout = storyLayout(W, H, buttons.length > 0, u, theme.sizes.cardExtent, theme.sizes.touchTarget);
  const buttonRow =
    buttons.length > 0 ? <div style={{ display: 'flex', gap: u, flex: '0 0 auto' }}>{buttons}</div> : null;
  // A trail with height is stacked above the card; otherwise the box is a row. The zero minimum
  // sizes let the card shrink below its content and not push out of the box.
  return (
    <div
      ref={ref}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: layout.trail > 0 ? 'column' : 'row',
        gap: 2 * u,
      }}
    >
      {layout.trail > 0 ? (
        <StoryTrail seed={seed} latestTwist={latestTwist} height={layout.trail}>
          {buttonRow}
        </StoryTrail>
      ) : null}
      {layout.buttonsBeside ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: u, flex: '0 0 auto' }}>{buttons}</div>
      ) : null}
      <div style={{ flex: '1 1 auto', minHeight: 0, minWidth: 0 }}>{card}</div>
    </div>
  );
}

function StoryCardFrame({
  verdict,
  children,
}: {
  verdict: Judgement | undefined;
  children: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  // A skip has no stamp, so the children keep the full height, as they do when no verdict is
  // passed.
  if (verdict === undefined || verdict === 'skip') return children;
  // On a short card 30 % is less than the stamp: it would rise over the chips above.
  const stampRoom = theme.sizes.cardIcon * 1.6 + theme.u(2);
  // The strip takes the larger of 30 % and stampRoom and does not shrink; the body gives up the
  // height and scrolls. With a stampRoom of 80 px, a 200 px card gives 80 and not 60.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>{children}</div>
      <div style={{ position: 'relative', flex: '0 0 auto', height: '30%', minHeight: stampRoom }}>
        <VerdictStamp verdict={verdict} />
      </div>
    </div>
  );
}

function StoryBanner({ title, text }: { title: string; text: string }): ReactNode {
  const theme = useTqTheme();
  const deep = theme.gamePalette('story').accentInk;
  const u = theme.spacing.unit;
  return (
    <div
      data-testid="story-banner"
      style={{
        border: `${theme.radii.stroke}px solid ${cssColor(deep)}`,
        borderRadius: theme.radii.card * 0.75,
        padding: 2 * u,
        display: 'flex',
        flexDirection: 'column',
        gap: u,
      }}
    >
      <span style={theme.text('label', deep)}>{title.toUpperCase()}</span>
      <span style={theme.text('body', theme.colors.ink)}>{text}</span>
    </div>
  );
}

function StoryCardBody({
  main,
  secondary,
  twist,
  ending,
  chips,
}: {
  main: string | undefined;
  secondary: string | undefined;
  twist: string | undefined;
  ending: boolean;
  chips: readonly Tile[];
}): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  // A twist outranks the ending. Both can fall on one turn: with 3 players and 4 turns, turn 3 is
  // the last and also starts a lap. The card title still announces the ending.
  const banner =
    twist !== undefined ? (
      <StoryBanner title={storyTexts.twist()} text={twist} />
    ) : ending ? (
      <StoryBanner title={storyTexts.theEnding()} text={storyTexts.finishWithWord()} />
    ) : null;
  // The secondary line needs a main line and a different text, so a card whose text is just its
  // word shows it once.
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 2 * u,
        display: 'flex',
        flexDirection: 'column',
        // A banner on a phone can overfill the card: keep the top in view and let it scroll.
        justifyContent: 'safe center',
        overflowY: 'auto',
      }}
    >
      {banner}
      {banner ? <div style={{ height: 3 * u, flex: '0 0 auto' }} /> : null}
      {/* A twist banner must not squeeze the word away. */}
      <div style={{ flex: '1 1 auto', minHeight: theme.sizes.touchTarget * 0.75 }}>
        {main === undefined ? (
          <FitText
            text={storyTexts.anyWay()}
            textAlign="center"
            style={{ ...theme.type.style('title'), color: theme.colors.ink }}
          />
        ) : (
          <PromptText text={main} maxLength={14} />
        )}
      </div>
      {main !== undefined && secondary !== undefined && secondary !== main ? (
        <div style={{ marginTop: 2 * u }}>
          <FitText
            text={secondary}
            textAlign="center"
            style={{ ...theme.type.style('body'), color: theme.colors.ink }}
          />
        </div>
      ) : null}
      {chips.length > 0 ? (
        <div
          style={{
            marginTop: 3 * u,
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            columnGap: 2 * u,
            rowGap: u,
          }}
        >
          {chips.map((chip) => (
            <StoryAnswersTile key={chip.label} tile={chip} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

function StoryAnswersTile({ tile }: { tile: Tile }): ReactNode {
  const theme = useTqTheme();
  const palette = theme.gamePalette('story');
  const u = theme.spacing.unit;
  // A highlighted tile is filled with the accent, so its text and icon switch to the ink colour.
  const ink = tile.highlighted ? theme.colors.ink : palette.accentInk;
  const labelSize = theme.type.style('label').fontSize ?? 14;
  // The img role goes with the label because aria-label on a bare span is not reliably read; it
  // also keeps screen readers from reading the icon and text inside.
  return (
    <span
      {...(tile.spokenLabel === undefined ? {} : { role: 'img', 'aria-label': tile.spokenLabel })}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: u,
        padding: `${u}px ${3 * u}px`,
        borderRadius: 9999,
        border: `${theme.radii.stroke}px solid ${cssColor(palette.accentInk)}`,
        background: cssColor(tile.highlighted ? palette.accent : theme.colors.surface),
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {tile.icon !== undefined ? <TqIcon glyph={tile.icon} size={labelSize} color={ink} /> : null}
      <FitText text={tile.label} style={{ ...theme.type.style('label'), color: ink }} />
    </span>
  );
}

function PossibleAnswersSheet({ text, answers }: { text: string; answers: readonly string[] }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const navigator = useMaybeNavigator();
  const u = theme.spacing.unit;
  const margin = theme.spacing.pageMargin;
  // Answers serve as React keys, which holds because answersFor lists each once regardless of
  // case; the band's own word comes first.
  return (
    <div data-testid="story-answers-sheet" style={{ background: cssColor(theme.colors.surface) }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={storyTexts.close()}
          title={storyTexts.close()}
          onClick={() => navigator?.pop()}
          style={{ background: 'none', border: 'none', cursor: 'pointer', padding: u }}
        >
          <TqIcon glyph={CLOSE} size={u * 4.5} color={theme.colors.ink} />
        </button>
      </div>
      <div
        style={{
          padding: `0 ${margin}px ${6 * u}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 2 * u,
          overflowY: 'auto',
        }}
      >
        <div style={{ ...theme.text('title', theme.colors.ink), textAlign: 'center' }}>
          {storyTexts.possibleAnswers()}
        </div>
        <div style={{ ...theme.text('body', theme.colors.inkMuted), textAlign: 'center' }}>
          {storyTexts.anyOfThese(text)}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: u, justifyContent: 'flex-start' }}>
          {answers.map((answer) => (
            <StoryAnswersTile key={answer} tile={{ label: answer, highlighted: false }} />
          ))}
        </div>
      </div>
    </div>
  );
}
