import { type CatalogueTexts, enVariantTable, languageTable, pseudoExemptKeys } from './catalogue.js';
import type { CatalogueContext } from './KeyGroup.js';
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

install(AppLocalizationsDe.prototype, languageTable('de'));
install(AppLocalizationsEn.prototype, languageTable('en'));
install(AppLocalizationsEs.prototype, languageTable('es'));
install(AppLocalizationsHi.prototype, languageTable('hi'));
install(AppLocalizationsId.prototype, languageTable('id'));
const variants = enVariantTable();
install(AppLocalizationsEnAu.prototype, variants);
install(AppLocalizationsEnCa.prototype, variants);
install(AppLocalizationsEnGb.prototype, variants);
installPseudo(AppLocalizationsEnXa.prototype, languageTable('en'), pseudoExemptKeys());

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
