import type { CatalogueTexts, TextsPart } from './catalogue.js';
import { type CatalogueContext, GROUP_LANGUAGES, type GroupLanguage } from './KeyGroup.js';
import { languagesPreloaded, loadLanguageTexts, preloadedLanguageTexts } from './languageSource.js';
import type { LanguageTexts, PseudoTexts } from './languageTexts.js';
import { withValueLocale } from './messageParts.js';

/**
 * The message catalogue: one getter per plain key and one method per key with values. Screens
 * get it with `useAppLocalizations()`; an unknown key fails typecheck.
 */
export type AppLocalizations = CatalogueTexts & CatalogueContext;

class CatalogueBase implements CatalogueContext {
  constructor(readonly localeName: string) {}
}

// The key accessors are installed on each class's prototype below; the cast gives them types.
const Catalogue = CatalogueBase as unknown as abstract new (localeName: string) => AppLocalizations;

type Method = (this: unknown, ...args: unknown[]) => string;

/**
 * Puts a table's texts into `target`'s chain, as one layer just beneath it: defining thousands
 * of keys one by one on a prototype already in use costs a long task each time, where a fresh
 * object made with them all and spliced in once costs a few milliseconds.
 */
function install(target: object, table: ReadonlyMap<string, unknown>): void {
  const keys: PropertyDescriptorMap = {};
  for (const [key, text] of table) {
    // A method writes the numbers it inserts the way its own catalogue's language does.
    const value =
      typeof text === 'function'
        ? function (this: CatalogueBase, ...args: unknown[]) {
            return withValueLocale(this.localeName, () => (text as Method).apply(this, args));
          }
        : text;
    keys[key] = { value, enumerable: false, writable: false, configurable: false };
  }
  Object.setPrototypeOf(target, Object.create(Object.getPrototypeOf(target), keys));
}

export class AppLocalizationsDe extends Catalogue {
  constructor() {
    super('de');
  }
}

export class AppLocalizationsEn extends Catalogue {
  constructor(localeName = 'en') {
    super(localeName);
  }
}

export class AppLocalizationsEnAu extends AppLocalizationsEn {
  constructor() {
    super('en_AU');
  }
}

export class AppLocalizationsEnCa extends AppLocalizationsEn {
  constructor() {
    super('en_CA');
  }
}

export class AppLocalizationsEnGb extends AppLocalizationsEn {
  constructor() {
    super('en_GB');
  }
}

/** The pseudo-locale: every English text with accented letters, filler words and marks. */
export class AppLocalizationsEnXa extends AppLocalizationsEn {
  constructor() {
    super('en_XA');
    pseudoWanted = true;
    installPseudoOnce();
  }
}

export class AppLocalizationsEs extends Catalogue {
  constructor() {
    super('es');
  }
}

export class AppLocalizationsHi extends Catalogue {
  constructor() {
    super('hi');
  }
}

export class AppLocalizationsId extends Catalogue {
  constructor() {
    super('id');
  }
}

const installed = new Map<GroupLanguage, Set<TextsPart>>();
const pending = new Map<string, Promise<void>>();
// Languages whose wait for their remaining texts failed (see the lookup trap below).
const failedWaits = new Set<GroupLanguage>();
// The pseudo-locale's texts are built from the English ones only once someone asks for it: for
// everyone else that work would hold up the first frame.
const englishParts: LanguageTexts[] = [];
let pseudoWanted = false;
let pseudoInstalled = false;
// Their transforms, and the code that puts them on the class, come with English's later part.
let pseudoTexts: PseudoTexts | undefined;

function installPseudoOnce(): void {
  if (pseudoInstalled || !pseudoWanted || !pseudoTexts || !isLanguageComplete('en')) return;
  pseudoInstalled = true;
  for (const texts of englishParts)
    pseudoTexts.installPseudo(AppLocalizationsEnXa.prototype, texts.table, texts.pseudoExempt);
}

/** Puts one part of a language's texts on its classes' prototypes (English: the variants too). */
function installLanguage(texts: LanguageTexts, part: TextsPart): void {
  const parts = installed.get(texts.language) ?? new Set<TextsPart>();
  if (parts.has(part)) return;
  switch (texts.language) {
    case 'de':
      install(AppLocalizationsDe.prototype, texts.table);
      break;
    case 'en':
      install(AppLocalizationsEn.prototype, texts.table);
      install(AppLocalizationsEnAu.prototype, texts.variants);
      install(AppLocalizationsEnCa.prototype, texts.variants);
      install(AppLocalizationsEnGb.prototype, texts.variants);
      englishParts.push(texts);
      pseudoTexts ??= texts.pseudo;
      break;
    case 'es':
      install(AppLocalizationsEs.prototype, texts.table);
      break;
    case 'hi':
      install(AppLocalizationsHi.prototype, texts.table);
      break;
    case 'id':
      install(AppLocalizationsId.prototype, texts.table);
      break;
  }
  parts.add(part);
  installed.set(texts.language, parts);
  failedWaits.clear();
  if (texts.language === 'en') installPseudoOnce();
}

/** Whether a language's texts for the home have arrived, so its catalogue can be made now. */
export function isLanguageLoaded(language: GroupLanguage): boolean {
  return installed.get(language)?.has('home') === true;
}

/** Whether every text of a language has arrived. */
export function isLanguageComplete(language: GroupLanguage): boolean {
  return installed.get(language)?.size === 2;
}

function loadPart(language: GroupLanguage, part: TextsPart): Promise<void> {
  if (installed.get(language)?.has(part)) return Promise.resolve();
  const id = `${language}/${part}`;
  let loading = pending.get(id);
  if (!loading) {
    loading = loadLanguageTexts(language, part).then(
      (texts) => {
        installLanguage(texts, part);
        pending.delete(id);
      },
      (error: unknown) => {
        pending.delete(id);
        throw error;
      },
    );
    pending.set(id, loading);
  }
  return loading;
}

/**
 * Brings a language's texts (chunks of their own in the app build): the home's groups alone,
 * or with `whole` every group; the same promise for every caller while it loads. A failed load
 * is asked again at the next call.
 */
export function loadLanguage(language: GroupLanguage, whole = false): Promise<void> {
  const home = loadPart(language, 'home');
  return whole ? Promise.all([home, loadPart(language, 'later')]).then(() => {}) : home;
}

if (languagesPreloaded) {
  for (const language of GROUP_LANGUAGES)
    for (const part of ['home', 'later'] as const)
      installLanguage(preloadedLanguageTexts(language, part), part);
}

// A key of a part that has not arrived yet is missing from the prototypes: looking it up ends
// at this trap, which makes the reading screen wait for the rest of its language (React waits
// on the thrown promise) instead of showing nothing. A wait whose load failed (offline before
// the texts were ever stored) is not repeated until some texts arrive: the key reads as absent.
const SKIPPED_LOOKUPS = new Set(['then', 'toJSON', 'asymmetricMatch', '$$typeof', 'nodeType']);
Object.setPrototypeOf(
  CatalogueBase.prototype,
  new Proxy(Object.prototype, {
    get(target, key, receiver) {
      if (typeof key !== 'string' || key in target || SKIPPED_LOOKUPS.has(key))
        return Reflect.get(target, key, receiver);
      const language = (receiver as Partial<CatalogueBase>).localeName?.slice(0, 2) as
        | GroupLanguage
        | undefined;
      const waits =
        language !== undefined &&
        GROUP_LANGUAGES.includes(language) &&
        !isLanguageComplete(language) &&
        !failedWaits.has(language);
      if (!waits) return undefined;

      throw loadLanguage(language, true).catch(() => {
        failedWaits.add(language);
      });
    },
  }),
);
