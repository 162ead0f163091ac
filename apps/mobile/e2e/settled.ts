import type { Page } from 'playwright-core';

/** Waits for what moves to settle: a quarter second with no change of style, at most three. */
export const settled = (page: Page): Promise<unknown> =>
  page
    .evaluate(
      () =>
        new Promise<void>((done) => {
          let quiet: ReturnType<typeof setTimeout>;
          const finish = () => {
            observer.disconnect();
            clearTimeout(limit);
            done();
          };
          const observer = new MutationObserver(() => {
            clearTimeout(quiet);
            quiet = setTimeout(finish, 250);
          });
          const limit = setTimeout(finish, 3_000);
          observer.observe(document.body, { attributes: true, childList: true, subtree: true });
          quiet = setTimeout(finish, 250);
        }),
    )
    .then(() =>
      // Entrances drawn by CSS change no attribute: wait for each one that ends.
      page.evaluate(() =>
        Promise.race([
          Promise.all(
            document
              .getAnimations()
              .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
              .map((a) => a.finished.catch(() => undefined)),
          ),
          new Promise((done) => setTimeout(done, 3_000)),
        ]),
      ),
    );
