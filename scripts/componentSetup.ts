import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// A browser makes an animation's `finished` promise only when it is read; happy-dom makes it at
// once, so cancelling an animation nobody awaited would report an unhandled rejection.
const cancel = globalThis.Animation?.prototype.cancel;
if (cancel) {
  globalThis.Animation.prototype.cancel = function (this: Animation) {
    this.finished.catch(() => {});
    cancel.call(this);
  };
}
