import { type ReactNode, useSyncExternalStore } from 'react';
import { ChangeNotifier } from 'tumblequill_core';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';

/** Pages as a stack in memory: the test renders the top one and closes it through its buttons. */
export class TestNavigator extends ChangeNotifier implements SessionNavigator {
  pages: { name: string; node: ReactNode; settle: (v: unknown) => void }[] = [];
  pushPage<T>(name: string, build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const page = {
        name,
        node: null as ReactNode,
        settle: (v: unknown) => {
          this.pages = this.pages.filter((p) => p !== page);
          this.notifyListeners();
          resolve(v as T | undefined);
        },
      };
      page.node = build((result) => page.settle(result));
      this.pages = [...this.pages, page];
      this.notifyListeners();
    });
  }
  get names(): string[] {
    return this.pages.map((p) => p.name);
  }
}

/** The navigator's top page, rendered again whenever the stack changes. */
export function Top({ nav }: { nav: TestNavigator }): ReactNode {
  useSyncExternalStore(
    (l) => {
      nav.addListener(l);
      return () => nav.removeListener(l);
    },
    () => nav.pages.length,
  );
  return nav.pages.at(-1)?.node ?? null;
}
