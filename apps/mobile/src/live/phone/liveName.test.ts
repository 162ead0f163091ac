/*
 * Pins the verdict on a typed room name: the nickname issue wins over the digit check, so "Mia
 * 2015" gives issue 'number' with digit false, while "Mia2" has no issue and is refused for its
 * digit alone.
 */
import { describe, expect, it } from 'vitest';
import { isLiveNameAcceptable, liveNameCheck } from './liveName.js';

describe('room names', () => {
  it.each([
    ['Mia', undefined, false],
    ['  Mia   Rose ', undefined, false],
    ['Mia2', undefined, true],
    ['Mia٢٣', undefined, true],
    ['Mia 2015', 'number', false],
    ['   ', 'empty', false],
    ['mia@home', 'email', false],
    ['www.mia', 'link', false],
    ['Abcdefghijklm', 'tooLong', false],
  ])('%j: issue %s, digit %s', (text, issue, digit) => {
    expect(liveNameCheck(text)).toEqual({ issue, digit });
    expect(isLiveNameAcceptable(text)).toBe(issue === undefined && !digit);
  });
});
