/*
 * Exercises file, text and app sharing against a real temporary directory, with a sheet that only
 * records what it is given. Each test gets its own directory, share folder and sheet, joined in
 * one platform object that the calls receive as an argument. A file share writes the bytes to the
 * folder, hands the path to the sheet and clears the folder afterwards, so the tests look at both
 * the recorded request and what is left on disk. The shareApp tests put a plain function in place
 * of the sheet.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ShareOutcome, SharePlatform, ShareRequest } from 'tumblequill_core';
import { NodeShareFolder } from 'tumblequill_platform_node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations.js';
import { cleanUpShareFile, prepareShareFile, shareFile } from './shareFile.js';
import { appDownloadLink, shareApp, shareText } from './shareText.js';

/** A share sheet that answers as told and keeps what it was handed, files read at share time. */
class RecordingSheet {
  readonly requests: ShareRequest[] = [];
  readonly contents: string[] = [];
  constructor(public answer: ShareOutcome | Error = 'success') {}
  async share(request: ShareRequest): Promise<ShareOutcome> {
    // Recorded before the answer is looked at, so a sheet that throws still counts as asked once.
    this.requests.push(request);
    // The file is gone once shareFile returns, so its text has to be read here, while the share is
    // still running.
    for (const f of request.files ?? []) this.contents.push(await readFile(f.path, 'utf8'));
    // An Error as the answer stands for a sheet that rejects; other answers are returned as the
    // outcome.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let tmp: string;
let folder: NodeShareFolder;
let sheet: RecordingSheet;
let platform: SharePlatform;

// The platform holds this very sheet object, so a test can set sheet.answer afterwards and the
// next share will use it.
beforeEach(async () => {
  tmp = await mkdtemp(join(tmpdir(), 'tq-share-test-'));
  folder = new NodeShareFolder(tmp);
  sheet = new RecordingSheet();
  platform = { sheet, folder };
});
// The promise is returned so that the runner waits for the removal; force keeps an already missing
// directory from failing the test.
afterEach(() => rm(tmp, { recursive: true, force: true }));

/**
 * Any failure of stat counts as absent, not only a missing path.
 */
const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );
const utf8 = (s: string) => new TextEncoder().encode(s);
/**
 * Must match the directory name NodeShareFolder uses beneath its root, as the path checks below
 * are built from it.
 */
const shareFolder = () => join(tmp, 'tq_share');

describe('shareFile', () => {
  it('writes the file under its safe name in the share folder and removes it after a share', async () => {
    // The doubled backslash is one character in the name, so slash, colon and backslash each
    // become an underscore: a/b:c\d.csv is written as a_b_c_d.csv.
    expect(await shareFile(utf8('{"q":1}'), 'application/json', 'a/b:c\\d.csv', 'Our deck', platform)).toBe(
      true,
    );
    expect(sheet.requests).toEqual([
      {
        files: [{ path: join(shareFolder(), 'a_b_c_d.csv'), mimeType: 'application/json' }],
        subject: 'Our deck',
        title: 'Our deck',
      },
    ]);
    expect(sheet.contents).toEqual(['{"q":1}']);
    expect(await exists(shareFolder())).toBe(false);
  });

  it.each([
    ['dismissed', 'dismissed'],
    ['unavailable', 'unavailable'],
    ['a failing sheet', new Error('refused')],
  ] as const)('answers false when the sheet is %s, and the folder is gone', async (_, answer) => {
    sheet.answer = answer;
    expect(await shareFile(utf8('x'), 'text/csv', 'deck.csv', 'Deck', platform)).toBe(false);
    expect(sheet.requests).toHaveLength(1);
    expect(await exists(shareFolder())).toBe(false);
  });

  // As paths, a single dot would mean the share folder itself and two dots its parent, so neither
  // can serve as a file name.
  it.each(['.', '..', ''])('writes a file named %j as share.json inside the folder', async (name) => {
    await shareFile(utf8('{}'), 'application/json', name, 'Deck', platform);
    expect(sheet.requests[0]?.files?.[0]?.path).toBe(join(shareFolder(), 'share.json'));
    expect(sheet.contents).toEqual(['{}']);
  });

  it('empties a folder left over from an earlier share before writing', async () => {
    await mkdir(shareFolder(), { recursive: true });
    await writeFile(join(shareFolder(), 'old.csv'), 'old');
    // Prepared without sharing, because shareFile would remove the folder before its listing could
    // be read.
    const file = await prepareShareFile(utf8('new'), 'text/csv', 'new.csv', platform);
    expect(await readdir(shareFolder())).toEqual(['new.csv']);
    await cleanUpShareFile(file, platform);
    expect(await exists(shareFolder())).toBe(false);
  });

  it('answers false without a share platform or when the folder cannot be written', async () => {
    expect(await shareFile(utf8('x'), 'text/csv', 'a.csv', 'A')).toBe(false);
    await writeFile(join(tmp, 'blocked'), 'a file where a folder should be');
    // The root given here is a regular file, so no share folder can be made beneath it. The write
    // fails first, which is why the sheet is not asked at all.
    const blocked = { sheet, folder: new NodeShareFolder(join(tmp, 'blocked')) };
    expect(await shareFile(utf8('x'), 'text/csv', 'a.csv', 'A', blocked)).toBe(false);
    expect(sheet.requests).toEqual([]);
  });
});

describe('the share folder', () => {
  it('refuses a raw name that would leave it', async () => {
    // The folder refuses such names itself, while shareFile replaces them beforehand. Even
    // sub/inner.csv is refused, although it would stay inside: a file must sit directly in the
    // share folder.
    for (const name of ['..', '.', '../escape.csv', 'sub/inner.csv'])
      await expect(folder.prepare(utf8('x'), 'text/csv', name)).rejects.toThrow('outside the share folder');
    expect(await exists(join(tmp, 'escape.csv'))).toBe(false);
  });

  it('cleans up only its own file and folder', async () => {
    const outside = join(tmp, 'keep.csv');
    await writeFile(outside, 'keep');
    // A path beyond the share folder is passed over without an error, so the caller gets no sign
    // that nothing was deleted.
    await cleanUpShareFile({ path: outside, mimeType: 'text/csv' }, platform);
    await cleanUpShareFile({ path: '', mimeType: 'text/csv' }, platform);
    expect(await readFile(outside, 'utf8')).toBe('keep');
    // A folder inside the share folder is not a file to delete, but the share folder goes.
    await mkdir(join(shareFolder(), 'inner'), { recursive: true });
    await cleanUpShareFile({ path: join(shareFolder(), 'inner'), mimeType: 'text/csv' }, platform);
    expect(await exists(shareFolder())).toBe(false);
    expect(await exists(tmp)).toBe(true);
  });
});

describe('shareText', () => {
  it('answers true only for a share the sheet reports as done', async () => {
    expect(await shareText('Join us', { subject: 'Room', platform })).toBe(true);
    // Checked before the loop, since the shares in it add to the same list.
    expect(sheet.requests).toEqual([{ text: 'Join us', subject: 'Room' }]);
    for (const answer of ['dismissed', 'unavailable', new Error('x')] as const) {
      sheet.answer = answer;
      expect(await shareText('Join us', { platform })).toBe(false);
    }
  });

  it('shows nothing for an empty text', async () => {
    expect(await shareText('', { platform })).toBe(false);
    expect(sheet.requests).toEqual([]);
  });
});

describe('shareApp', () => {
  it.each([
    ['en-US', 'We play Tumblequill together'],
    ['de-DE', 'Wir spielen zusammen Tumblequill'],
    ['es-ES', 'En casa jugamos a Tumblequill'],
    ['hi-IN', 'हम साथ मिलकर Tumblequill खेलते हैं'],
    ['id-ID', 'Kami main Tumblequill bareng'],
  ])('shares the %s message ending with the download link', async (locale, start) => {
    const shared: [string, string | undefined][] = [];
    const l10n = lookupAppLocalizations(locale);
    const ok = await shareApp(l10n, {
      webHost: 'web.example.test',
      // Replaces shareText, so the message and subject are caught just as shareApp composes them,
      // without a sheet.
      share: async (text, options) => {
        shared.push([text, options?.subject]);
        return true;
      },
    });
    expect(ok).toBe(true);
    const [text, subject] = shared[0]!;
    expect(text.startsWith(start)).toBe(true);
    // The leading space makes sure the link stands apart from the last word of the message.
    expect(text.endsWith(' https://web.example.test/get?c=share')).toBe(true);
    expect(subject).toBe('Tumblequill');
  });

  it('links to the default web host without a setting', () => {
    // Called without a host, so this holds only while compiledWebHost has its default value.
    expect(appDownloadLink()).toBe('https://tumblequill.app/get?c=share');
  });
});
