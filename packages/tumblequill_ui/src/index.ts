export { useListenable, useListenableSelector } from './scope/useListenable.js';
export { LocaleScope, TextLanguageSync, useTextLanguage } from './text/TextLanguageSync.js';
