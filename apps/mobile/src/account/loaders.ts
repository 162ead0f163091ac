import { HeldTouchSpace } from '../kernel/chunks/HeldTouchSpace.js';
import { lazyPart } from '../kernel/chunks/lazyPart.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';

// The account feature's lazy parts: each loads as a chunk of its own.

export const loadAccountLinkPage = loadOnce(() => import('./AccountLinkPage.js'));

export const loadAccountLater = loadOnce(() => import('./later.js'));

/** What the adult check borrows: the e-mailed PIN reset and the erase of local data, each its own chunk. */
export const adultCheckAccountSide = {
  loadPinReset: loadOnce(() => import('./pin_reset/PinResetViaAccount.js')),
  loadErase: loadOnce(() => import('./privacy/eraseLocalData.js')),
};

/** The home's account icon: the account screen behind the gate, its code fetched when it is drawn; its place is held meanwhile. */
export const HomeAccountEntry = lazyPart(
  () => import('./HomeAccountEntry.js'),
  (m) => m.HomeAccountEntry,
  HeldTouchSpace,
);
