/*
 * Turns the round state into a card face made of a title, a spoken label and a body. SingItScreen
 * reads the card from the state, singFace picks the face for its kind and stage, and GameCard
 * draws the result. Taps go to the engine through peek, hideAgain and playTune, and the screen
 * keeps no progress of its own. The engine may be absent: the card is still drawn, but with its
 * peek disabled and without choices or a tune button.
 */
import type { ReactNode } from 'react';
import type { SingCard } from 'tumblequill_catalog';
import { useTextLanguage } from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { NoQuestionsCard } from '../NoQuestionsCard.js';
import { useFaceEngine } from '../useFaceEngine.js';
import {
  SingBodyLayout,
  SingChoiceGrid,
  SingHeadline,
  type SingHeadlineProps,
  SingReveal,
} from './SingBody.js';
import { readSingCard, SingItEngine } from './SingItEngine.js';
import { SingPeekButton } from './SingPeekButton.js';
import { lineForContext, MUSIC_NOTE_ICON, singPictureIcon } from './singLayout.js';
import { singTexts, spokenLabel } from './singTexts.js';

const VOICE_ICON = 'record_voice_over';
/**
 * The control buttons take their icon as a code point while SingHeadline takes a name, which is
 * why the music note exists in both forms.
 */
const MUSIC_NOTE = 0xe405;
const VISIBILITY_OFF = 0xe8f5;

/**
 * The label is what a screen reader speaks for the whole card, so it must not give away anything
 * the body keeps hidden.
 */
interface Face {
  readonly title: string;
  readonly label: string | undefined;
  readonly body: ReactNode;
}

/** The sing it card face: finish a line, hum a song only the hummer saw, or sing a hit. */
export function SingItScreen({ state }: { state: RoundState }): ReactNode {
  useTextLanguage();
  const engine = useFaceEngine(SingItEngine);
  // Read from the state and not from the engine, so that a card can be drawn when there is no
  // engine.
  const card = readSingCard(state.prompt);
  const face = card === undefined ? undefined : singFace(card, state, engine);
  if (face === undefined) {
    return <NoQuestionsCard game="singIt" title={singTexts.finishTitle()} text={singTexts.noSongs()} />;
  }
  return (
    <GameCard
      game="singIt"
      title={face.title}
      semanticLabel={face.label}
      verdict={state.phase === 'score' ? state.lastVerdict : undefined}
      body={
        <div data-testid="sing-body" style={{ height: '100%' }}>
          {face.body}
        </div>
      }
    />
  );
}

/**
 * Names the pictures in display order, so that the spoken list matches the grid. With the order
 * [2, 0, 1] and the choices A, B, C it ends in "C, A, B". An empty order gives undefined, which
 * spokenLabel leaves out.
 */
function choiceWords(card: SingCard, order: readonly number[]): string | undefined {
  if (order.length === 0) return undefined;
  return `${singTexts.whichPicture()} ${order.map((i) => card.choices[i]).join(', ')}`;
}

/**
 * The order of the branches matters. The peek and score faces come first, the hit face needs no
 * choices, and what falls through to the end is drawn as a finish card.
 */
function singFace(card: SingCard, state: RoundState, engine: SingItEngine | undefined): Face {
  const name = state.currentPlayer.nickname;
  const credit = card.artist !== undefined ? singTexts.by(card.artist) : undefined;
  const score = state.phase === 'score';
  const paused = state.pause !== undefined;

  // Without an engine nobody can tell whether the hummer has peeked, so the card stays on this
  // face until the score and the title stays secret.
  if (card.kind === 'hum' && !score && (engine === undefined || engine.awaitingPeek)) {
    const title = singTexts.humTitle();
    return {
      title,
      label: spokenLabel([title, singTexts.youHum(name), singTexts.dontPeek()]),
      body: (
        <SingBodyLayout
          headline={
            <SingHeadline
              icon={VOICE_ICON}
              title={singTexts.youHum(name)}
              hint={singTexts.dontPeek()}
              details
            />
          }
          large={<SingPeekButton onPeek={() => engine?.peek()} enabled={engine !== undefined && !paused} />}
        />
      ),
    };
  }

  if (score) {
    // Only a finish card has a line to reveal. In the car a line of more than 8 words comes back
    // undefined, and the label then goes from the title straight to the song.
    const line = card.kind === 'finish' ? lineForContext(card.nextLine, state.context) : undefined;
    const title =
      card.kind === 'finish'
        ? singTexts.nextLine()
        : card.kind === 'hit'
          ? singTexts.youSang()
          : singTexts.songWas();
    // The artist is spoken for hits only, as in "Ode to Joy, by Beethoven"; the other kinds name
    // just the title.
    const song = singTexts.song(card.kind === 'hit' && credit ? `${card.title}, ${credit}` : card.title);
    return {
      title,
      label: spokenLabel([title, line, song]),
      body: <SingReveal card={card} line={line} />,
    };
  }

  if (card.kind === 'hit') {
    const title = singTexts.singHit();
    return {
      title,
      label: spokenLabel([title, singTexts.song(`${card.title}, ${credit}`), singTexts.yourWay()]),
      body: (
        <SingBodyLayout
          headline={
            <SingHeadline
              icon={MUSIC_NOTE_ICON}
              title={card.title}
              subtitle={credit}
              hint={singTexts.yourWay()}
              details
            />
          }
        />
      ),
    };
  }

  // One order feeds both the grid and the spoken label. It is empty when the choices must not
  // show, for instance while the hummer still sees the song.
  const order = engine?.showsChoices ? engine.choiceOrder : [];
  const choices = order.length > 0 ? <SingChoiceGrid card={card} order={order} /> : undefined;

  if (card.kind === 'hum') {
    const title = singTexts.humTitle();
    // The only hum face before the score that names the song. Once it is hidden again, the code
    // below shows the listeners' face without the title.
    if (engine?.songShownToHummer) {
      // An undefined handler leaves the button without an action during a pause, in line with
      // hideAgain, which ignores calls while paused.
      const hide = paused ? undefined : () => engine.hideAgain();
      // The hummer sees the picture of the right answer. A card without an answer index gets the
      // music note from singPictureIcon.
      const picture = card.answerIndex !== undefined ? card.choiceIcons[card.answerIndex] : undefined;
      return {
        title,
        label: spokenLabel([title, singTexts.humThis(), card.title, credit]),
        body: (
          <SingBodyLayout
            headline={
              <SingHeadline
                icon={singPictureIcon(picture)}
                title={card.title}
                subtitle={singTexts.humThis()}
                hint={credit}
                details
              />
            }
            large={
              <GameActionButton
                testId="sing-hide"
                label={singTexts.hideThenHum()}
                icon={VISIBILITY_OFF}
                primary
                large
                onPressed={hide}
              />
            }
            compact={
              <GameIconButton
                testId="sing-hide"
                icon={VISIBILITY_OFF}
                label={singTexts.hideThenHum()}
                onPressed={hide}
              />
            }
          />
        ),
      };
    }
    // The credit goes on a line of its own in the visible hint, while the label passes it as a
    // separate part.
    const hint = credit !== undefined ? `${singTexts.whoKnows()}\n${credit}` : singTexts.whoKnows();
    return {
      title,
      label: spokenLabel([
        title,
        singTexts.listenTo(name),
        singTexts.whoKnows(),
        credit,
        choiceWords(card, order),
      ]),
      body: (
        <SingBodyLayout
          headline={
            <SingHeadline
              icon={VOICE_ICON}
              title={singTexts.listenTo(name)}
              hint={hint}
              details={choices === undefined}
            />
          }
          choices={choices}
        />
      ),
    };
  }

  // The comparison turns a missing engine into false, so a card drawn without one shows its plain
  // first line.
  const twist = engine?.twistActive === true;
  const title = twist ? singTexts.twistTitle() : singTexts.finishTitle();
  // The line can be undefined, when the card has none or when it is too long for the car. The
  // headline then uses the song title and drops the subtitle, so the title does not appear twice.
  const sung = lineForContext(twist ? card.twistLine : card.firstLine, state.context);
  const ask = twist ? singTexts.singNewWord() : singTexts.singNext();
  const headline: SingHeadlineProps = {
    icon: MUSIC_NOTE_ICON,
    title: sung ?? card.title,
    subtitle: sung !== undefined ? card.title : undefined,
    hint: ask,
    details: choices === undefined,
  };
  // Decides whether the button is there at all. It stays visible after the last play, so that its
  // label can say that no replays are left.
  const tune = engine?.tunes !== undefined && (card.melody !== undefined || card.melodyFile !== undefined);
  // Decides whether the button can be pressed: canPlayTune also covers the pause, the answering
  // stage and the plays left.
  const play = engine?.canPlayTune ? () => engine.playTune() : undefined;
  const label = engine?.tuneButtonLabel ?? '';
  return {
    title,
    label: spokenLabel([title, singTexts.song(card.title), sung, ask, choiceWords(card, order)]),
    body: (
      <SingBodyLayout
        headline={<SingHeadline {...headline} />}
        choices={choices}
        large={
          tune ? (
            <GameActionButton
              testId="sing-play"
              label={label}
              icon={MUSIC_NOTE}
              primary
              large
              onPressed={play}
            />
          ) : undefined
        }
        compact={
          tune ? (
            <GameIconButton testId="sing-play" icon={MUSIC_NOTE} label={label} onPressed={play} />
          ) : undefined
        }
      />
    ),
  };
}
