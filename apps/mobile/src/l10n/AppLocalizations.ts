import type { CatalogueTexts } from './catalogue.js';
import { type CatalogueContext, GROUP_LANGUAGES, type GroupLanguage } from './KeyGroup.js';
import { languagesPreloaded, loadLanguageTexts, preloadedLanguageTexts } from './languageSource.js';
import type { LanguageTexts } from './languageTexts.js';
import { pseudoCall, pseudoText } from './pseudo.js';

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

function install(target: object, table: ReadonlyMap<string, unknown>): void {
  for (const [key, value] of table) {
    Object.defineProperty(target, key, { value, enumerable: false, writable: false, configurable: false });
  }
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

const installed = new Set<GroupLanguage>();
const pending = new Map<GroupLanguage, Promise<void>>();
// The pseudo-locale's texts are built from the English ones only once someone asks for it: for
// everyone else that work would hold up the first frame.
let englishTexts: LanguageTexts | undefined;
let pseudoWanted = false;
let pseudoInstalled = false;

function installPseudoOnce(): void {
  if (pseudoInstalled || !pseudoWanted || englishTexts === undefined) return;
  pseudoInstalled = true;
  installPseudo(AppLocalizationsEnXa.prototype, englishTexts.table, englishTexts.pseudoExempt);
}

/** Puts one language's texts on its classes' prototypes (English: the variants and the pseudo-locale too). */
function installLanguage(texts: LanguageTexts): void {
  if (installed.has(texts.language)) return;
  switch (texts.language) {
    case 'de':
      install(AppLocalizationsDe.prototype, texts.table);
      break;
    case 'en':
      install(AppLocalizationsEn.prototype, texts.table);
      install(AppLocalizationsEnAu.prototype, texts.variants);
      install(AppLocalizationsEnCa.prototype, texts.variants);
      install(AppLocalizationsEnGb.prototype, texts.variants);
      englishTexts = texts;
      installPseudoOnce();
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
  installed.add(texts.language);
}

/** Whether a language's texts have arrived, so its catalogue can be made now. */
export function isLanguageLoaded(language: GroupLanguage): boolean {
  return installed.has(language);
}

/**
 * Brings one language's texts (a chunk of its own in the app build); the same promise for every
 * caller while it loads. A failed load is asked again at the next call.
 */
export function loadLanguage(language: GroupLanguage): Promise<void> {
  if (installed.has(language)) return Promise.resolve();
  let loading = pending.get(language);
  if (!loading) {
    loading = loadLanguageTexts(language).then(
      (texts) => {
        installLanguage(texts);
        pending.delete(language);
      },
      (error: unknown) => {
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, loading);
  }
  return loading;
}

if (languagesPreloaded) {
  for (const language of GROUP_LANGUAGES) installLanguage(preloadedLanguageTexts(language));
}

function installPseudo(
  target: object,
  english: ReadonlyMap<string, unknown>,
  exempt: ReadonlySet<string>,
): void {
  for (const [key, value] of english) {
    // An exempt key is inherited from the English class unchanged.
    if (exempt.has(key)) continue;
    if (typeof value === 'function') {
      const method = value as Method;
      Object.defineProperty(target, key, {
        value(this: object, ...args: unknown[]) {
          // Dates and numbers inside are formatted in English.
          const englishView = Object.create(this, { localeName: { value: 'en' } });
          return pseudoCall(() => method.apply(englishView, args));
        },
      });
    } else if (typeof value === 'string') {
      let text: string | undefined;
      Object.defineProperty(target, key, {
        get() {
          text ??= pseudoText(value);
          return text;
        },
      });
    }
  }
}
