import { createContext, useContext } from 'react';

/**
 * True on the home while its first-run offer (the welcome tour) is being decided or is open.
 * What the home puts over itself on its own (notices, flyers) waits for it: the tour is not
 * offered over another page, so a notice that came first would put it off to a later start,
 * where it covers whatever that start opens.
 */
export const FirstOfferPending = createContext(false);
FirstOfferPending.displayName = 'FirstOfferPending';

/** Whether the enclosing home's first-run offer is still pending (false outside a home). */
export function useFirstOfferPending(): boolean {
  return useContext(FirstOfferPending);
}
