import { CatalogSnapshot } from './CatalogSnapshot.js';
import { compiledCataloguePayload } from './compiledCataloguePayload.js';
import type { CompiledCatalogueTexts } from './compiledCatalogueTexts.js';
import { loadedCatalogueTexts } from './compiledCatalogueTextsSource.js';

let made: { texts: CompiledCatalogueTexts; languages: string; snapshot: CatalogSnapshot } | undefined;

/**
 * The built-in snapshot the home draws before the catalogue service arrives: `compiledCatalogue`
 * with the texts of the languages loaded so far (the active one's comes with its home texts),
 * which is all a query in that language picks from; in the app build without descriptions, which
 * no tile shows. Made again once another language arrives.
 */
export function homeCatalogue(): CatalogSnapshot {
  const texts = loadedCatalogueTexts();
  const languages = Object.keys(texts)
    .filter((l) => texts[l as keyof CompiledCatalogueTexts] !== undefined)
    .join();
  if (made?.texts !== texts || made.languages !== languages) {
    const payload = compiledCataloguePayload(texts);
    made = { texts, languages, snapshot: new CatalogSnapshot({ origin: 'compiled', version: 0, payload }) };
  }
  return made.snapshot;
}
