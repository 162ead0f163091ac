import { lazy } from 'react';

// The account feature's lazy parts: each loads as a chunk of its own.

export const loadAccountLinkPage = () => import('./AccountLinkPage.js');

export const loadAccountLater = () => import('./later.js');

/** What the adult check borrows: the e-mailed PIN reset and the erase of local data, each its own chunk. */
export const adultCheckAccountSide = {
  loadPinReset: () => import('./pin_reset/PinResetViaAccount.js'),
  loadErase: () => import('./privacy/eraseLocalData.js'),
};

/** The home's account icon: the account screen behind the gate, its code fetched when it is drawn. */
export const HomeAccountEntry = lazy(() =>
  import('./HomeAccountEntry.js').then((m) => ({ default: m.HomeAccountEntry })),
);
