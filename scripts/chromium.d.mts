/** The Chromium binary: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string | undefined;
