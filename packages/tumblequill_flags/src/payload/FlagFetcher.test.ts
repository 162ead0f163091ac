import { FakeClock } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { FlagFetcher } from './FlagFetcher.js';

// "é" as UTF-8 bytes: read as Latin-1 it becomes two characters.
const BODY = new Uint8Array([0x22, 0xc3, 0xa9, 0x22]);

describe('FlagFetcher reads the payload text by its charset', () => {
  it.each([
    ['application/json', '"é"'],
    ['application/json; charset=utf-8', '"é"'],
    ['text/plain', '"é"'],
    ['text/plain; charset="UTF-8"', '"é"'],
    ['application/json; charset=iso-8859-1', '"Ã©"'],
  ])('%s', async (type, text) => {
    const client = {
      send: async () => new Response(BODY, { status: 200, headers: { 'content-type': type } }),
    };
    const fetcher = new FlagFetcher('https://flags.example/v1', client, new FakeClock(0), 'prod');
    const result = await fetcher.fetch(undefined);
    expect(result.kind === 'fetched' ? result.body : result).toBe(text);
  });
});
