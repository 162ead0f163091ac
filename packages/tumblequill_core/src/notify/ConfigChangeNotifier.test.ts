/*
 * Checks that a notifier built over two sources passes on changes from either one, and that
 * disposing it detaches it from both. `Source` only exposes `notifyListeners` as `ping`.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier.js';
import { ConfigChangeNotifier } from './ConfigChangeNotifier.js';

class Source extends ChangeNotifier {
  ping(): void {
    this.notifyListeners();
  }
}

describe('ConfigChangeNotifier', () => {
  it('notifies once per change of any source, and lets go of them all when disposed', () => {
    const flags = new Source();
    const other = new Source();
    const notifier = new ConfigChangeNotifier([flags, other]);
    let heard = 0;
    notifier.addListener(() => heard++);
    flags.ping();
    other.ping();
    flags.ping();
    expect(heard).toBe(3);
    notifier.dispose();
    expect([flags.hasListeners, other.hasListeners]).toEqual([false, false]);
    // The sources outlive the notifier: a later ping finds no listener, so the count stays at 3.
    expect(() => flags.ping()).not.toThrow();
    expect(heard).toBe(3);
  });

  it('holds no source without any', () => {
    const notifier = new ConfigChangeNotifier([]);
    expect(() => notifier.dispose()).not.toThrow();
  });
});
