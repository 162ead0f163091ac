/*
 * Pins down how the party-game views read stored items: which payloads are refused, which fall
 * back to a default and which parts are dropped while the card stays. The item cases build an item
 * from JSON text with itemOf, hand it to a view's static reader and compare a few fields; the
 * melody cases parse JSON or note text directly. The app language is state shared by the tests, so
 * it is put back to English after each one.
 */
import { parseJson, stringifyJson, TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { ActOutPrompt } from './ActOutPrompt.js';
import type { ContentItem } from './ContentItem.js';
import { CountMission, clampMissionDuration } from './CountMission.js';
import { DrawSubject } from './DrawSubject.js';
import { Melody, MelodyNote, SingCard } from './SingCard.js';
import { SoundCard } from './SoundCard.js';
import { itemOf } from './testItems.js';
import { WyrCard } from './WyrCard.js';

// The WyrCard language test switches to Spanish. Without this reset, later tests that compare
// English wording would depend on the order in which tests run.
afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe('every reader checks the kind first', () => {
  // This payload has what SoundCard and SingCard ask for, so for those two the kind is the only
  // reason left to refuse it.
  const other = itemOf(
    'quiz_q',
    '{"file":"sfx/a.opus","answer":"a","title":"t","next_line":"n","custom":true}',
  );
  it.each([
    ['SoundCard', SoundCard.fromItem],
    ['SingCard', SingCard.fromItem],
    ['DrawSubject', (i: ContentItem | undefined) => DrawSubject.fromItem(i)],
    ['WyrCard', WyrCard.fromItem],
    ['ActOutPrompt', ActOutPrompt.fromItem],
    ['CountMission', CountMission.fromItem],
  ] as const)('%s of another kind or of none is none', (_, read) => {
    expect(read(other)).toBeUndefined();
    expect(read(undefined)).toBeUndefined();
  });
});

describe('SoundCard.fromItem', () => {
  it.each([
    ['a valid file', '{"file":"sfx/lion_roar.opus","answer":"lion"}', 'lion'],
    ['capital letters', '{"file":"sfx/Lion_Roar.opus","answer":"lion"}', undefined],
    ['another folder', '{"file":"audio/lion.opus","answer":"lion"}', undefined],
    ['a path that climbs', '{"file":"sfx/../x.opus","answer":"lion"}', undefined],
    ['no answer', '{"file":"sfx/lion.opus","answer":"  "}', undefined],
    ['file not a text', '{"file":3,"answer":"lion"}', undefined],
  ])('%s', (_, payload, answer) => {
    // The optional chaining turns a refused item into undefined, so one table can hold both
    // accepted and refused payloads.
    expect(SoundCard.fromItem(itemOf('sound_item', payload))?.answer).toBe(answer);
  });

  // In the failing rows the card itself survives and only its choices are emptied: when the answer
  // is not among them, when there are four, or when one is repeated.
  it.each([
    ['["lion","tiger","bear"]', 'lion', ['lion', 'tiger', 'bear']],
    ['["lion","tiger","bear"]', 'cat', []],
    ['["lion","tiger","bear","cat"]', 'lion', []],
    ['["lion","lion","bear"]', 'lion', []],
  ])('choices %s with answer %s', (choices, answer, kept) => {
    const card = SoundCard.fromItem(
      itemOf('sound_item', `{"file":"sfx/lion.opus","answer":"${answer}","choices":${choices}}`),
    );
    expect(card?.choices).toEqual(kept);
  });

  // Case is ignored here, unlike the act-out category further down, where "Animal" does not match
  // and becomes "other".
  it.each([
    ['"Animals"', 'animals'],
    ['null', 'other'],
  ])('category %s reads %s', (category, expected) => {
    const card = SoundCard.fromItem(
      itemOf('sound_item', `{"file":"sfx/a.opus","answer":"a","category":${category}}`),
    );
    expect(card?.category).toBe(expected);
  });

  it('reads the optional members', () => {
    const card = SoundCard.fromItem(
      itemOf(
        'sound_item',
        '{"file":"sfx/a.opus","answer":"a","loudness_lufs":-23,"car_safe":true,"fun_fact":" f "}',
        {
          icons: ['icon/lion', 'icon/x'],
        },
      ),
    )!;
    expect([card.loudnessLufs, card.carSafe, card.funFact, card.icon, card.prompt]).toEqual([
      -23,
      true,
      'f',
      'icon/lion',
      'What makes this sound?',
    ]);
    // Optional members of the wrong type do not refuse the card: the text "yes" counts as false
    // and the text "-2" as no loudness.
    const loose = SoundCard.fromItem(
      itemOf('sound_item', '{"file":"sfx/a.opus","answer":"a","car_safe":"yes","loudness_lufs":"-2"}'),
    )!;
    expect([loose.carSafe, loose.loudnessLufs, loose.icon]).toEqual([false, undefined, undefined]);
  });
});

describe('Melody.parse', () => {
  // The tempo may be passed as a string so that 60.0 reaches the parser spelled that way; the
  // number 60.0 would be inserted as 60 and lose the point.
  const melody = (tempo: number | string, notes: string) =>
    Melody.parse(parseJson(`{"tempo_bpm":${tempo},"notes":${notes}}`));
  // Length is beats × 60 / tempo: 8 beats at 40 bpm last 12 s and pass, 16 beats last 24 s and
  // fail. The limit of 20 s is inclusive, since 20 beats at 60 bpm pass and one more quarter beat
  // does not.
  it.each([
    ['two 4-beat notes at 40 bpm (12 s)', 40, '["C4:4","D4:4"]', true],
    ['four 4-beat notes at 40 bpm (24 s)', 40, '["C4:4","D4:4","E4:4","F4:4"]', false],
    ['octave 7', 120, '["C7:1","D4:1"]', false],
    ['1.25 beats', 120, '["C4:1.25","D4:1"]', false],
    ['only rests', 120, '["R:1","R:1"]', false],
    ['one note', 120, '["C4:1"]', false],
    ['tempo 39', 39, '["C4:1","D4:1"]', false],
    ['tempo 201', 201, '["C4:1","D4:1"]', false],
    ['tempo 60.0', '60.0', '["C4:1","D4:1"]', false],
    ['a note that is not a text', 120, '["C4:1",60]', false],
    ['padded notes', 120, '[" C4:1 ","R:0.5"]', true],
    ['exactly 20 s', 60, '["C4:4","D4:4","E4:4","F4:4","G4:4"]', true],
    ['20 s and a quarter beat', 60, '["C4:4","D4:4","E4:4","F4:4","G4:4","A4:0.25"]', false],
    // Written back as "B1" and "C7", which would not read again.
    ['Cb2, below C2', 120, '["Cb2:1","D4:1"]', false],
    ['B#6, above B6', 120, '["B#6:1","D4:1"]', false],
    ['C2 and B6, the ends', 120, '["C2:1","B6:1"]', true],
  ])('%s', (_, tempo, notes, ok) => {
    // One pitched note with a rest passes, while a lone note fails and so do two rests. Rests
    // therefore count towards the two entries needed, but something has to sound.
    expect(melody(tempo, notes) !== undefined).toBe(ok);
  });

  it('computes MIDI pitches with sharps and flats', () => {
    // C4 is 60 and an octave is 12 steps, so A4 is 60 + 9 = 69 and Bb2 is 36 + 10 = 46. A rest has
    // no pitch.
    expect(melody(100, '["C4:1","A4:0.5","C#4:1","Bb2:2","R:3"]')?.notes.map((n) => n.midi)).toEqual([
      60,
      69,
      61,
      46,
      undefined,
    ]);
  });
});

describe('MelodyNote', () => {
  // The written form uses sharps and the short spelling of the beats; the string form gives the
  // MIDI pitch and beats with a decimal point. B#5 lies one step above B5, which is 83, so it
  // becomes 84 and is written as C6 in the next octave.
  it.each([
    ['C4:1', 'C4:1', '60:1.0'],
    ['Db4:0.5', 'C#4:0.5', '61:0.5'],
    ['B#5:2', 'C6:2', '84:2.0'],
    ['Fb3:1.5', 'E3:1.5', '52:1.5'],
    ['R:0.25', 'R:0.25', 'R:0.25'],
    ['  A4:4 ', 'A4:4', '69:4.0'],
  ])('reads %j and writes %j (short form %s)', (text, written, short) => {
    const note = MelodyNote.parse(text)!;
    expect([note.text, String(note)]).toEqual([written, short]);
    // Db4 is written as C#4 and must still read back as an equal note, so equality cannot depend
    // on the spelling that came in.
    expect(MelodyNote.parse(note.text)!.equals(note)).toBe(true);
  });

  it('reads back every note it can write unchanged', () => {
    // 36 to 95 runs from C2 to B6, the ends of the accepted range. For 95, 95 % 12 = 11 gives B
    // and floor(95 / 12) - 1 gives octave 6.
    for (let midi = 36; midi <= 95; midi++)
      for (const beats of ['0.25', '0.5', '0.75', '1', '1.5', '2', '3', '4']) {
        const name = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'][midi % 12];
        const text = `${name}${Math.floor(midi / 12) - 1}:${beats}`;
        expect(MelodyNote.parse(text)?.text).toBe(text);
      }
  });

  // Spelling matters as well as value: "C4:1.0" is refused although "C4:1" reads, and so are a
  // lower-case name, a double sharp and a missing beat part.
  it.each(['c4:1', 'H4:1', 'C4', 'C4:1.0', 'R', 'R:5', 'C##4:1'])('refuses %j', (text) => {
    expect(MelodyNote.parse(text)).toBeUndefined();
  });
});

describe('Melody', () => {
  it('writes the stored form the reader takes back equal, and knows its length', () => {
    const stored = parseJson('{"tempo_bpm":90,"notes":["Eb4:1.5","R:0.5","G4:1","A#3:2"]}');
    const melody = Melody.parse(stored)!;
    // Eb4 is stored again as D#4. The text may differ from what was read, so the comparison on the
    // next lines is by value.
    expect(stringifyJson(melody.toJson())).toBe(
      '{"tempo_bpm":90,"notes":["D#4:1.5","R:0.5","G4:1","A#3:2"]}',
    );
    expect(Melody.parse(melody.toJson())!.equals(melody)).toBe(true);
    // 1.5 + 0.5 + 1 + 2 = 5 beats at 90 bpm last 5 × 60 / 90 = 3.333 s. The figure is in whole
    // microseconds, whereas the mission durations below are in milliseconds.
    expect(melody.duration).toBe(3_333_333);
    // Only the tempo differs from the stored melody, so equality has to look at more than the
    // notes.
    const other = Melody.parse(parseJson('{"tempo_bpm":91,"notes":["Eb4:1.5","R:0.5","G4:1","A#3:2"]}'))!;
    expect(other.equals(melody)).toBe(false);
  });
});

describe('SingCard.fromItem', () => {
  // Without a mode the card reads as finish, which needs a title, a next line and a source for the
  // tune. The capital letter in "audio/Tune.opus" makes that file count as no source, and with no
  // other source the card is refused. Hum gets by with a title, and hit needs an artist too.
  it.each([
    ['finish with next line and custom', '{"title":"T","next_line":"N","custom":true}', 'finish'],
    ['finish without next line', '{"title":"T","custom":true}', undefined],
    ['finish with neither melody, file nor custom', '{"title":"T","next_line":"N"}', undefined],
    [
      'finish with a melody file',
      '{"title":"T","next_line":"N","melody_file":"audio/tune_1.opus"}',
      'finish',
    ],
    [
      'finish with a bad melody file',
      '{"title":"T","next_line":"N","melody_file":"audio/Tune.opus"}',
      undefined,
    ],
    ['unknown mode', '{"mode":"rap","title":"T","next_line":"N","custom":true}', undefined],
    ['hum', '{"mode":"hum","title":"T"}', 'hum'],
    ['hit without artist', '{"mode":"hit","title":"T"}', undefined],
    ['hit with artist', '{"mode":"hit","title":"T","artist":"A"}', 'hit'],
    ['no title', '{"mode":"hum","title":" "}', undefined],
  ])('%s', (_, payload, kind) => {
    expect(SingCard.fromItem(itemOf('sing_item', payload))?.kind).toBe(kind);
  });

  it('drops the artist of a finish card', () => {
    expect(
      SingCard.fromItem(itemOf('sing_item', '{"title":"T","next_line":"N","custom":true,"artist":"A"}'))
        ?.artist,
    ).toBeUndefined();
  });

  // Titles, icons and answer index stand or fall together. One bad icon such as "icon/B", an index
  // past the last choice or a repeated title removes the whole group, but the card remains.
  it.each([
    ['three of each', '["a","b","c"]', '["icon/a","icon/b","icon/c"]', 2, 2],
    ['two valid icons', '["a","b","c"]', '["icon/a","icon/B","icon/c"]', 1, undefined],
    ['index 3', '["a","b","c"]', '["icon/a","icon/b","icon/c"]', 3, undefined],
    ['equal titles', '["a","a","c"]', '["icon/a","icon/b","icon/c"]', 0, undefined],
  ])('choices with %s', (_, choices, icons, index, answerIndex) => {
    const card = SingCard.fromItem(
      itemOf(
        'sing_item',
        `{"mode":"hum","title":"T","choices":${choices},"choice_icons":${icons},"answer_index":${index}}`,
      ),
    )!;
    expect(card.answerIndex).toBe(answerIndex);
    expect(card.choices.length).toBe(answerIndex === undefined ? 0 : 3);
    // Icons belong to titles by position, so the two lists must have the same length, also when
    // both were emptied.
    expect(card.choiceIcons.length).toBe(card.choices.length);
  });
});

describe('DrawSubject.fromItem', () => {
  // The outline parser is handed in by the caller. This small one accepts a path that starts with
  // M, so the tests do not depend on real path parsing.
  const parse = (path: string) => (path.startsWith('M') ? { path } : undefined);
  // A draw_subject item gets no outline even with a good path, and its payload subject wins over
  // the item text. For trace_outline a path that is unreadable or not a text costs only the
  // outline; the subject stays.
  it.each([
    ['draw_subject', '{"subject":"a cat","svg_path":"M0 0"}', 'x', 'a cat', undefined],
    ['draw_subject', '{}', ' a dog ', 'a dog', undefined],
    ['draw_subject', '{}', '  ', undefined, undefined],
    ['trace_outline', '{"svg_path":"M0 0"}', 'star', 'star', { path: 'M0 0' }],
    ['trace_outline', '{"svg_path":"zz"}', 'star', 'star', undefined],
    ['trace_outline', '{"svg_path":5}', 'star', 'star', undefined],
  ])('%s %s with text %j', (kind, payload, text, subject, outline) => {
    const view = DrawSubject.fromItem(itemOf(kind, payload, { text }), parse);
    expect(view?.subject).toBe(subject);
    expect(view?.outline).toEqual(outline);
  });

  it('treats an outline parser that throws as no outline', () => {
    // Were the error passed on, fromItem would throw here and the test would fail before its
    // check.
    const view = DrawSubject.fromItem(itemOf('trace_outline', '{"svg_path":"M"}', { text: 's' }), () => {
      throw new Error('bad path');
    });
    expect(view?.outline).toBeUndefined();
  });
});

describe('WyrCard.fromItem', () => {
  const base = '"option_a":"fly","option_b":"swim","talk_prompt":"Why?"';
  // "constructor" guards against looking the tag up as an object key, where the inherited member
  // would be found. The tag must be one of the listed values, in lower case.
  it.each([
    ['all four', `{${base},"value_tag":"kindness"}`, 'kindness'],
    ['a capital tag', `{${base},"value_tag":"Kindness"}`, undefined],
    ['no talk prompt', '{"option_a":"fly","option_b":"swim","value_tag":"courage"}', undefined],
    [
      'a blank option',
      '{"option_a":" ","option_b":"swim","talk_prompt":"Why?","value_tag":"courage"}',
      undefined,
    ],
    ['an inherited name', `{${base},"value_tag":"constructor"}`, undefined],
  ])('%s', (_, payload, tag) => {
    expect(WyrCard.fromItem(itemOf('wyr_card', payload))?.valueTag).toBe(tag);
  });

  it('builds the question from the options in the app language', () => {
    // One item is read in two languages, which shows that the wording is chosen when the card is
    // built. The options stay as they were written.
    const item = itemOf('wyr_card', `{${base},"value_tag":"honesty"}`);
    expect(WyrCard.fromItem(item)?.text).toBe('fly or swim?');
    TextLanguage.current.value = 'es';
    expect(WyrCard.fromItem(item)?.text).toBe('¿fly o swim?');
  });

  // A list with one entry leaves the second side without an icon and does not borrow "icon/j" from
  // the item. A non-text entry keeps its place, so "icon/b" still belongs to the second option.
  it.each([
    [
      'option icons win',
      `{${base},"value_tag":"honesty","option_icons":["icon/a"]}`,
      ['icon/i', 'icon/j'],
      ['icon/a', undefined],
    ],
    ['item icons otherwise', `{${base},"value_tag":"honesty"}`, ['icon/i', 'icon/j'], ['icon/i', 'icon/j']],
    [
      'non-text entries are no icon',
      `{${base},"value_tag":"honesty","option_icons":[3,"icon/b"]}`,
      [],
      [undefined, 'icon/b'],
    ],
  ])('%s', (_, payload, icons, expected) => {
    const card = WyrCard.fromItem(itemOf('wyr_card', payload, { icons }))!;
    expect([card.iconA, card.iconB]).toEqual(expected);
  });
});

describe('ActOutPrompt.fromItem', () => {
  // A payload word is trimmed, but the item text that replaces a missing one keeps its spaces, as
  // does the text field. The 3 among the flags is skipped.
  it.each([
    ['{"category":"animal","word":" cat "}', ' Be a cat ', 'animal', 'cat', undefined],
    ['{"category":"Animal"}', ' Be a cat ', 'other', ' Be a cat ', undefined],
    ['{"category":"other","flags":["loud",3]}', 'x', 'other', 'x', ['loud']],
    ['{"flags":[]}', '', 'other', '', []],
  ])('%s', (payload, text, category, word, flags) => {
    const view = ActOutPrompt.fromItem(itemOf('actout_prompt', payload, { text }))!;
    expect([view.category, view.word, view.text]).toEqual([category, word, text]);
    // Missing flags and an empty list are different results, so undefined is passed through before
    // the flags are spread into a plain array.
    expect(view.flags === undefined ? undefined : [...view.flags]).toEqual(flags);
  });
});

describe('CountMission.fromItem', () => {
  // Durations are held between 60,000 and 3,600,000 ms: 30 s rises to a minute and 7200 s falls to
  // an hour. The text "120" and the spelling 120.0 do not count as numbers of seconds and give the
  // one-minute default, yet the twenty-digit integer ends at the upper limit. The chart kind is
  // case-sensitive, so "Tally" becomes "bar".
  it.each([
    ['{"target":"cars","duration_s":30}', '', 'cars', 60_000, 'bar'],
    ['{"target":"cars","duration_s":7200,"chart_kind":"tally"}', 'Count!', 'Count!', 3_600_000, 'tally'],
    ['{"target":"cars","duration_s":"120","chart_kind":"pictogram"}', '', 'cars', 60_000, 'pictogram'],
    ['{"target":"cars","duration_s":120.0,"chart_kind":"Tally"}', '', 'cars', 60_000, 'bar'],
    ['{"target":"cars","duration_s":300}', '', 'cars', 300_000, 'bar'],
    ['{"target":"cars","duration_s":99999999999999999999}', '', 'cars', 3_600_000, 'bar'],
    ['{}', ' birds ', 'birds', 60_000, 'bar'],
  ])('%s with text %j', (payload, text, title, duration, chart) => {
    const view = CountMission.fromItem(itemOf('count_mission', payload, { text }))!;
    expect([view.title, view.duration, view.chartKind]).toEqual([title, duration, chart]);
  });

  it('has no view without a target', () => {
    // Both the target and the item text are blank. With usable text alone, as in the "birds" row
    // above, there would still be a view.
    expect(CountMission.fromItem(itemOf('count_mission', '{"target":" "}', { text: ' ' }))).toBeUndefined();
    // The clamp takes milliseconds, so this value lies just one below the minimum.
    expect(clampMissionDuration(59_999)).toBe(60_000);
  });
});
