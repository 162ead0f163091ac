import { parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { HostGame, LiveQuestion } from '../host/HostGame.js';
import { HostViewReading } from './HostViewReading.js';

const read = (text: string) => new HostViewReading(parseJson(text));

describe('HostViewReading', () => {
  it('reads what the host game writes', () => {
    const game = HostGame.quiz([new LiveQuestion('Sky?', ['blue', 'red'], [0])]);
    game.start();
    game.reveal();
    const r = new HostViewReading(game.view(new Map([['m1', 'Ana']])));
    expect({ ...r, names: [...r.names], correct: [...(r.correct ?? [])], scores: [...r.scores] }).toEqual({
      game: 'quiz',
      stage: 'revealed',
      round: 1,
      of: 1,
      q: 'Sky?',
      options: ['blue', 'red'],
      multi: false,
      answered: 0,
      correct: [0],
      tally: [0, 0],
      votes: undefined,
      winner: undefined,
      judged: undefined,
      turn: undefined,
      names: [['m1', 'Ana']],
      scores: [],
      restart: 0,
    });
  });

  it.each([
    ['not a map', '[1,2]', { game: undefined, round: 0, q: '', options: [], names: [] }],
    ['an unknown kind and a text round', '{"game":"chess","round":"3"}', { game: undefined, round: 0 }],
    ['a fractional round', '{"round":2.9,"of":-1.5}', { round: 2, of: -1 }],
    [
      'a number for a member id',
      '{"winner":7,"turn":true,"judged":"yes"}',
      { winner: undefined, turn: undefined, judged: undefined },
    ],
    [
      'odd option and list elements',
      '{"options":["a",3,"c"],"correct":[0,"1",2.7],"tally":[1,null,2]}',
      { options: ['a', '', 'c'], correct: [0, 2], tally: [1, 2] },
    ],
    ['votes as a list', '{"votes":[1,2]}', { votes: undefined }],
    ['votes with a side missing', '{"votes":{"a":2.5}}', { votes: { a: 2, b: 0 } }],
    [
      'names and scores of other types',
      '{"names":{"m1":"Ana","m2":5},"scores":{"m1":2,"m2":"x"},"restart":-3}',
      { names: [['m1', 'Ana']], scores: [['m1', 2]], restart: 0 },
    ],
    ['an unknown key', '{"stage":"asking","sparkles":true}', { stage: 'asking' }],
  ])('reads %s', (_, text, expected) => {
    const r = read(text);
    const seen = { ...r, names: [...r.names], scores: [...r.scores], correct: r.correct && [...r.correct] };
    expect(seen).toMatchObject(expected);
  });

  it.each([
    ['the same names and scores', '{"names":{"a":"Ana","b":"Ben"},"scores":{"a":1,"b":2}}', true, true],
    ['a renamed player', '{"names":{"a":"Ana","b":"Bo"},"scores":{"a":1,"b":2}}', false, true],
    ['the names in another order', '{"names":{"b":"Ben","a":"Ana"},"scores":{"a":1,"b":2}}', false, true],
    ['a name that is no text', '{"names":{"a":"Ana","b":2},"scores":{"a":1,"b":2}}', false, true],
    ['a new score', '{"names":{"a":"Ana","b":"Ben"},"scores":{"a":1,"b":3}}', true, false],
    ['a score fewer', '{"names":{"a":"Ana","b":"Ben"},"scores":{"a":1}}', true, false],
  ])(
    'reuses the last reading’s names and scores only when unchanged: %s',
    (_, text, sameNames, sameScores) => {
      const before = read('{"names":{"a":"Ana","b":"Ben"},"scores":{"a":1,"b":2}}');
      const after = new HostViewReading(parseJson(text), before);
      expect(after.names === before.names).toBe(sameNames);
      expect(after.scores === before.scores).toBe(sameScores);
      expect(after.names).toEqual(read(text).names);
      expect([...after.names.keys()]).toEqual([...read(text).names.keys()]);
      expect(after.scores).toEqual(read(text).scores);
    },
  );
});
