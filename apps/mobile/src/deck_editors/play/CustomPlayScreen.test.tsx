/*
 * Plays whole quizzes through the real screen, with a fake clock, a recording speaker and a
 * recording feedback controller in place of time, voice and sound. `open` builds a fresh set for
 * each call and returns what a test needs to look at; the shared `clock` always belongs to the
 * latest call. Tests wait for the first element to appear before they act. State changes from
 * outside React are wrapped in `act`, so the screen has rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChangeNotifier, FakeClock } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import type { FeedbackController } from '../../audio/feedback/FeedbackController.js';
import type { TqFeedbackEvent } from '../../audio/feedback/TqFeedbackCue.js';
import type { AloudState } from '../../audio/speech/SpeechEngine.js';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { CustomQuestion, type CustomQuestionFields } from '../../custom_decks/CustomQuestion.js';
import { quizDeckOf as deckOf } from '../../custom_decks/testDecks.js';
import { RouteStack } from '../../kernel/routes/RouteStack.js';
import { FeedbackScope } from '../../kernel/scope/FeedbackScope.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { CustomPlayScreen } from './CustomPlayScreen.js';
import type { QuizSpeaker } from './CustomPlayState.js';

/**
 * Stands in for the device's voice. `state` can be written, so a test sets it and then calls
 * `notifyListeners` to make the screen read it.
 */
class RecordingSpeaker extends ChangeNotifier implements QuizSpeaker {
  state: AloudState = 'ready';
  readonly spoken: string[][] = [];
  disposed = false;
  async speak(parts: readonly string[]) {
    // Stores a copy, so a list the caller changes later does not alter the record.
    this.spoken.push([...parts]);
  }
  async stop() {}
  override dispose() {
    this.disposed = true;
    super.dispose();
  }
}

/**
 * A two-option question whose right answer is index 0, Mars. Fields passed in replace the defaults
 * whole, so a maths question must also empty `options` and `correct`.
 */
const mc = (f: Partial<CustomQuestionFields> = {}) =>
  new CustomQuestion({
    text: 'Pick the planet',
    kind: 'multipleChoice',
    options: ['Mars', 'Moon'],
    correct: [0],
    ...f,
  });

let clock: FakeClock;
afterEach(() => {
  clock = new FakeClock();
});

/** The screen over a recording speaker and feedback, on fake time. */
function open(deck: CustomDeck, o: { every?: boolean; speaker?: RecordingSpeaker | null } = {}) {
  // Made before the render, because the screen takes the clock as a prop and tests then advance
  // this same instance.
  clock = new FakeClock();
  const events: TqFeedbackEvent[] = [];
  // Only `fire` exists on this object, so any other controller method called during a test would
  // throw.
  const controller = { fire: (e: TqFeedbackEvent) => events.push(e) } as unknown as FeedbackController;
  let closed = 0;
  // Undefined and null differ here: leaving the speaker out gives a recording one, while null
  // means a device without any speaker. Using `??` would merge the two.
  const speaker = o.speaker === undefined ? new RecordingSpeaker() : o.speaker;
  const view = render(
    <AppLocalizationsScope locale="en-US">
      <FeedbackScope controller={controller}>
        <TestTable width={390} height={844}>
          <RouteStack
            initial={[
              {
                name: '/',
                build: () => (
                  <CustomPlayScreen
                    deck={deck}
                    room={undefined}
                    playersBand={undefined}
                    everyQuestionPlayed={o.every ?? true}
                    onClose={() => closed++}
                    timers={clock}
                    makeSpeaker={speaker ? () => speaker : null}
                  />
                ),
              },
            ]}
            resolve={() => undefined}
          />
        </TestTable>
      </FeedbackScope>
    </AppLocalizationsScope>,
  );
  return {
    view,
    events,
    speaker,
    // A getter, because a plain property would keep the count of 0 from the moment `open`
    // returned.
    get closed() {
      return closed;
    },
  };
}

const tile = (i: number) => screen.getByTestId(`custom.play.option.${i}`);
/**
 * The key is fired on the first tile and bubbles up to the handler on the run view.
 */
const key = (k: string) => act(async () => fireEvent.keyDown(tile(0), { key: k }));

describe('the quiz screen', () => {
  // `3` and `C` both mean index 2, which two options do not have, so no feedback appears. `B`
  // means index 1 and is wrong; the right tile is marked at the same time.
  it('picks options with the keys 1 to 6 and A to F, only those the question has', async () => {
    open(deckOf([mc(), mc()]));
    await screen.findByTestId('custom.play.option.0');
    await key('3');
    await key('C');
    expect(screen.queryByTestId('custom.play.feedback')).toBeNull();
    await key('B');
    expect(tile(1).getAttribute('data-state')).toBe('wrong');
    expect(tile(0).getAttribute('data-state')).toBe('correct');
    expect(screen.getByTestId('custom.play.feedback').getAttribute('data-outcome')).toBe('wrong');
    // Answered: a later key changes nothing.
    await key('1');
    expect(tile(1).getAttribute('data-state')).toBe('wrong');
  });

  it('sends a typed maths answer trimmed, and never spaces alone', async () => {
    open(deckOf([mc({ kind: 'maths', options: [], correct: [], answer: '0.75', text: 'Three quarters' })]));
    const field = (await screen.findByTestId('custom.play.maths')) as HTMLInputElement;
    const send = screen.getByTestId('custom.play.maths.send') as HTMLButtonElement;
    await act(async () => fireEvent.change(field, { target: { value: '   ' } }));
    expect(send.disabled).toBe(true);
    await act(async () => fireEvent.change(field, { target: { value: ' 3/4x ' } }));
    // The field drops the `x` as it is typed but keeps the spaces, which are trimmed on sending.
    // The answer `3/4` then counts as right for `0.75`, so values are compared and not texts.
    expect(field.value).toBe(' 3/4 ');
    await act(async () => fireEvent.click(send));
    expect(screen.getByTestId('custom.play.feedback').getAttribute('data-outcome')).toBe('right');
    expect(field.disabled).toBe(true);
  });

  // The first screen is unmounted before the second opens; otherwise its elements would still be
  // found and the checks for absence would fail.
  it('offers reading again only with a speaker, and a note where the device has no voice', async () => {
    const reads = deckOf([mc()], { readAloud: true });
    const first = open(reads);
    await screen.findByTestId('custom.play.aloud.again');
    act(() => {
      first.speaker!.state = 'noVoice';
      first.speaker!.notifyListeners();
    });
    await screen.findByTestId('custom.play.aloud.note');
    first.view.unmount();
    open(reads, { speaker: null });
    await screen.findByTestId('custom.play.option.0');
    expect(screen.queryByTestId('custom.play.aloud.again')).toBeNull();
    expect(screen.queryByTestId('custom.play.aloud.note')).toBeNull();
  });

  // After 2 seconds both the 10-second countdown and the 5-second hint delay are still running.
  // Unmounting must leave no timer pending, and the 20 seconds that follow would pass both ends if
  // one had survived.
  it('changes nothing after it is gone mid-countdown and mid-hint-delay', async () => {
    const quiz = open(
      deckOf([mc({ timeoutSeconds: 10, hint: 'Red', hintAfterSeconds: 5, readAloud: true })]),
    );
    await screen.findByTestId('custom.play.timer');
    act(() => clock.advance(2000));
    quiz.view.unmount();
    expect(quiz.speaker?.disposed).toBe(true);
    expect(clock.pendingTimers).toBe(0);
    const before = quiz.events.length;
    act(() => clock.advance(20_000));
    expect(quiz.events.length).toBe(before);
  });

  // Refusing to end keeps the quiz going, so the first question can still be answered. Ending then
  // counts only what was asked: one right of one, not of the deck's two, which is why the top
  // title appears.
  it('asks before ending a game of every question, and shows what was asked', async () => {
    open(deckOf([mc(), mc()]));
    await act(async () => fireEvent.click(await screen.findByTestId('custom.play.leave')));
    await act(async () => fireEvent.click(await screen.findByTestId('custom.play.end.no')));
    expect(screen.queryByTestId('custom.play.end')).toBeNull();
    await act(async () => fireEvent.click(tile(0)));
    await act(async () => fireEvent.click(screen.getByTestId('custom.play.leave')));
    await act(async () => fireEvent.click(await screen.findByTestId('custom.play.end.yes')));
    await screen.findByTestId('custom.play.results');
    expect(screen.getByText('You got 1 of 1 right.')).toBeTruthy();
    expect(screen.getByText('Amazing!')).toBeTruthy();
  });

  // With `every` false there is no question and no results page; `onClose` runs once, straight
  // from the leave button.
  it('closes at once where the game plays only some of the deck', async () => {
    const quiz = open(deckOf([mc(), mc()]), { every: false });
    await act(async () => fireEvent.click(await screen.findByTestId('custom.play.leave')));
    expect(screen.queryByTestId('custom.play.end')).toBeNull();
    expect(quiz.closed).toBe(1);
  });
});
