import { afterAll, afterEach, expect } from 'vitest';
import { takeForeignRequests } from './browser.js';

// Every flow runs on loopback only: a request to any other host fails the flow that sent it.
afterEach(() => {
  expect(takeForeignRequests(), 'requests to hosts other than 127.0.0.1').toEqual([]);
});

afterAll(() => {
  expect(takeForeignRequests(), 'requests to hosts other than 127.0.0.1').toEqual([]);
});
