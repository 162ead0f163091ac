import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveRoomFixture } from '../testing/liveRoomFixture.js';
import { runAppQuizRoom, runBareQuizRoom } from './quizRoomRun.js';

let fx: LiveRoomFixture;
beforeAll(async () => {
  fx = await LiveRoomFixture.start({ maxPlayersLimit: 30 });
});
afterAll(async () => {
  await fx.close();
});

describe('a full quiz room keeps up', () => {
  it.each([
    ['with every socket up', {}],
    ['with sockets dropped in the middle of a round', { dropSockets: 3, dropRound: 2 }],
  ])(
    '%s: every answer counted, every score right, nothing lost',
    async (_, drops) => {
      const result = await runAppQuizRoom(fx, { phones: 12, questions: 4, stepTimeoutMs: 15_000, ...drops });
      expect(result.problems).toEqual([]);
      expect([result.joinLatencyMs.length, result.roundMs.length]).toEqual([12, 4]);
    },
    30_000,
  );

  it('runs the bare peer through the same checks', async () => {
    const result = await runBareQuizRoom(fx, { phones: 12, questions: 4, stepTimeoutMs: 15_000 });
    expect(result.problems).toEqual([]);
  }, 30_000);
});
