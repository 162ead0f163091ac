// The account feature: sign-in and linking, family sync, settings sync and the privacy centre.

/** What the adult check borrows: the e-mailed PIN reset and the erase of local data, each its own chunk. */
export const adultCheckAccountSide = {
  loadPinReset: () => import('./pin_reset/PinResetViaAccount.js'),
  loadErase: () => import('./privacy/eraseLocalData.js'),
};
