import { createContext, useContext } from 'react';

/**
 * Set by the app's root on a television: the first-start pages then lie on the TV's stage and
 * speak of the TV, not of a phone in a car.
 */
export const OnTelevision = createContext(false);

export function useOnTelevision(): boolean {
  return useContext(OnTelevision);
}
