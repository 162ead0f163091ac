/** React 19's root error options (`createRoot(el, options)`), as far as the reporter hooks them. */
export interface ReactRootErrorOptions {
  onUncaughtError?: ((error: unknown, errorInfo: { readonly componentStack?: string }) => void) | undefined;
  onCaughtError?: ((error: unknown, errorInfo: { readonly componentStack?: string }) => void) | undefined;
}

type Handler = (event: never) => void;

/** `window` as far as the reporter hooks it. */
export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: Handler): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: Handler): void;
}

/**
 * Hooks React 19's root error options: each error goes to `report`, then to the handler that was
 * there before, or to the console when there was none. Returns what puts the old handlers back.
 */
export function hookReactRootErrors(
  options: ReactRootErrorOptions,
  report: (error: unknown) => void,
): () => void {
  const uncaught = options.onUncaughtError;
  const caught = options.onCaughtError;
  options.onUncaughtError = (error, info) => {
    report(error);
    if (uncaught) uncaught(error, info);
    else console.error(error);
  };
  options.onCaughtError = (error, info) => {
    report(error);
    if (caught) caught(error, info);
    else console.error(error);
  };
  return () => {
    options.onUncaughtError = uncaught;
    options.onCaughtError = caught;
  };
}

/**
 * Hooks `window` "error" and "unhandledrejection". Earlier listeners keep running and the events
 * are not marked handled, so the browser still shows them. Returns what removes the listeners.
 */
export function hookWindowErrors(target: ErrorEventTarget, report: (error: unknown) => void): () => void {
  const onError = (event: { error?: unknown; message?: string }) => report(event.error ?? event.message);
  const onRejection = (event: { reason?: unknown }) => report(event.reason);
  target.addEventListener('error', onError as Handler);
  target.addEventListener('unhandledrejection', onRejection as Handler);
  return () => {
    target.removeEventListener('error', onError as Handler);
    target.removeEventListener('unhandledrejection', onRejection as Handler);
  };
}
