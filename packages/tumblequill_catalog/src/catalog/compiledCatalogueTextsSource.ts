// Tests and Node hosts read every language of the built-in catalogue from here. The app build
// replaces this file (apps/mobile/build/languageChunks.ts): there each language's home chunk
// installs its own texts, so the first chunk carries none.
import { type CompiledCatalogueTexts, compiledCatalogueTexts } from './compiledCatalogueTexts.js';

/** The built-in catalogue's texts of the languages loaded so far. */
export function loadedCatalogueTexts(): CompiledCatalogueTexts {
  return compiledCatalogueTexts;
}
