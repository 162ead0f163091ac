export type VoiceRating = 'best' | 'good' | 'basic';
const RATINGS: ReadonlySet<string> = new Set(['best', 'good', 'basic']);

/** A plain file or model name: no directory, no leading dot. */
export const VOICE_NAME_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,79}$/;
const SHA256_PATTERN = /^[0-9a-f]{64}$/;

export interface VoiceFile {
  readonly path: string;
  readonly url: string;
  readonly sha256: string;
  readonly sizeBytes: number;
}

export interface VoiceModel {
  readonly id: string;
  readonly name: string;
  readonly engine: string;
  readonly languages: readonly string[];
  readonly files: readonly VoiceFile[];
  readonly rating: VoiceRating;
  readonly score: number;
  readonly credit: string | undefined;
}

/** The engines that can run a downloaded model; none yet, so the built-in voice is the only one. */
export const SUPPORTED_VOICE_ENGINES: ReadonlySet<string> = new Set();

export const totalBytes = (model: VoiceModel): number => model.files.reduce((sum, f) => sum + f.sizeBytes, 0);
/** Whole megabytes of 1,000,000 bytes, rounded up. */
export const megabytes = (bytes: number): number => Math.ceil(bytes / 1_000_000);

const primaryLanguage = (tag: string): string => tag.toLowerCase().replaceAll('_', '-').split('-')[0] ?? '';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readFile(raw: unknown): VoiceFile | undefined {
  if (!isObject(raw)) return undefined;
  const { path, url, sha256, size_bytes } = raw;
  if (typeof path !== 'string' || !VOICE_NAME_PATTERN.test(path)) return undefined;
  if (typeof url !== 'string' || !URL.canParse(url) || new URL(url).protocol !== 'https:') return undefined;
  if (typeof sha256 !== 'string' || !SHA256_PATTERN.test(sha256)) return undefined;
  if (typeof size_bytes !== 'number' || !Number.isSafeInteger(size_bytes) || size_bytes <= 0)
    return undefined;
  return { path, url, sha256, sizeBytes: size_bytes };
}

/** One model of the catalogue, or none when it breaks any rule (one bad file spoils it). */
export function voiceModelFromJson(raw: unknown, engines: ReadonlySet<string>): VoiceModel | undefined {
  if (!isObject(raw)) return undefined;
  const { id, name, engine, rating, score, languages, files, credit } = raw;
  if (typeof id !== 'string' || !VOICE_NAME_PATTERN.test(id)) return undefined;
  if (typeof name !== 'string' || name === '') return undefined;
  if (typeof engine !== 'string' || !engines.has(engine)) return undefined;
  if (typeof rating !== 'string' || !RATINGS.has(rating)) return undefined;
  if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) return undefined;
  if (!Array.isArray(languages) || languages.length === 0) return undefined;
  if (!Array.isArray(files) || files.length === 0) return undefined;
  const read = files.map(readFile);
  if (read.some((f) => f === undefined)) return undefined;
  return {
    id,
    name,
    engine,
    rating: rating as VoiceRating,
    score,
    languages: languages.map((l) => primaryLanguage(String(l))),
    files: read as VoiceFile[],
    credit: typeof credit === 'string' ? credit : undefined,
  };
}

/** The usable models of the catalogue text; none on any failure. */
export function parseVoiceModels(
  text: string,
  engines: ReadonlySet<string> = SUPPORTED_VOICE_ENGINES,
): VoiceModel[] {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isObject(root) || root.version !== 1 || !Array.isArray(root.models)) return [];
  const models: VoiceModel[] = [];
  for (const raw of root.models) {
    const model = voiceModelFromJson(raw, engines);
    if (model) models.push(model);
  }
  return models;
}

export const VOICE_CATALOGUE = 'assets/tts/voice_models.json';

/** Reads the shipped catalogue through the app's asset reader; no models on any failure. */
export async function loadVoiceModels(
  readAsset: (path: string) => Promise<Uint8Array | undefined>,
  engines: ReadonlySet<string> = SUPPORTED_VOICE_ENGINES,
): Promise<VoiceModel[]> {
  try {
    const bytes = await readAsset(VOICE_CATALOGUE);
    return bytes ? parseVoiceModels(new TextDecoder('utf-8', { fatal: true }).decode(bytes), engines) : [];
  } catch {
    return [];
  }
}

/** The models for the app's language: best score first, then the smallest. */
export function modelsForLanguage(models: readonly VoiceModel[], localeTag: string): VoiceModel[] {
  const language = primaryLanguage(localeTag);
  return models
    .filter((m) => m.languages.includes(language))
    .sort((a, b) => b.score - a.score || totalBytes(a) - totalBytes(b));
}
