import { execFileSync } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, encodeBase64, utf8Encode } from 'tumblequill_core';
import { readSafariSounds } from './shippedSounds.js';
import { checkSoundOrigins } from './soundSources.js';
import { LANGUAGES } from './starterLanguages.js';
import { signStarterPack, starterItems } from './starterPacks.js';
import { readVoiceClips } from './voiceClips.js';

/** Level 19 of the zstd command, the way the content host's items files are made. */
function zstd19(bytes: Uint8Array): Uint8Array {
  try {
    return new Uint8Array(execFileSync('zstd', ['-19', '-q', '-c'], { input: bytes, maxBuffer: 1 << 26 }));
  } catch (error) {
    throw new Error(`content: the zstd command is needed to compress the items files (${String(error)})`);
  }
}

/**
 * Builds the five signed starter packs from the readable cards and writes the build setting the
 * app reads: the starter public key and each manifest's digest. The signing key lives only in
 * this process: made here, used, wiped, never written or printed.
 */
export async function buildStarterContent(contentDir: string, builtAt: string): Promise<void> {
  const sourceDir = join(contentDir, 'src', 'cards');
  // The committed clips are what ships: the build reads them and never speaks anything itself.
  const voiceDir = join(contentDir, 'src', 'voice');
  const outDir = join(contentDir, 'assets', 'starter');
  const secretKey = ed25519.utils.randomSecretKey();
  try {
    const pins: Record<string, string> = {};
    const packs = [];
    // The committed sounds ship too; like the clips, the build never renders them.
    const sounds = await readSafariSounds(join(contentDir, 'src', 'sfx'));
    if (sounds.size === 0)
      throw new Error('content: no vudid uvuzar sounds in src/sfx; run npm run content:sounds');
    // A card must not claim a sound it does not play: only credited recordings and listed kinds ship.
    checkSoundOrigins(sounds.keys());
    for (const language of LANGUAGES) {
      const clips = await readVoiceClips(voiceDir, language);
      const items = await starterItems(sourceDir, language, clips, sounds);
      packs.push(signStarterPack(language, items, secretKey, zstd19, builtAt, clips, sounds));
    }
    await rm(join(outDir, 'packs'), { recursive: true, force: true });
    await rm(join(outDir, 'assets'), { recursive: true, force: true });
    let assetBytes = 0;
    for (const pack of packs) {
      for (const [url, bytes] of pack.assetFiles) {
        await mkdir(dirname(join(outDir, url)), { recursive: true });
        await writeFile(join(outDir, url), bytes);
        assetBytes += bytes.length;
      }
    }
    for (const pack of packs) {
      const folder = join(outDir, 'packs', pack.packId, '1');
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, 'manifest.json'), pack.manifestText);
      await writeFile(join(folder, 'items.json.zst'), pack.itemsFile);
      pins[pack.packId] = bytesToHex(sha256(utf8Encode(pack.manifestText)));
      console.log(
        `content: ${pack.packId} ${pack.itemCount} items, ${pack.assetFiles.size} clips and sounds`,
      );
    }
    console.log(`content: ${assetBytes} bytes of clips`);
    const publicKey = encodeBase64(ed25519.getPublicKey(secretKey));
    const setting = join(contentDir, 'src', 'starterSigning.generated.ts');
    await mkdir(dirname(setting), { recursive: true });
    await writeFile(
      setting,
      [
        '// Written by the content build (npm run content); do not edit.',
        "import type { StarterSigning } from 'tumblequill_catalog';",
        '',
        "/** The starter packs' public signing key and the digest of each starter manifest. */",
        'export const starterSigning: StarterSigning = {',
        `  publicKey: '${publicKey}',`,
        '  pins: {',
        ...Object.entries(pins).map(([id, digest]) => `    ${id}: '${digest}',`),
        '  },',
        '};',
        '',
      ].join('\n'),
    );
  } finally {
    secretKey.fill(0);
  }
}
