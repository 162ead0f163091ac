import { type Dispatch, type SetStateAction, useEffect, useLayoutEffect } from 'react';
import type { PlayContext } from 'tumblequill_ui';
import { type HomeRoomPreference, preferredRoom } from '../kernel/settings/stored/HomeRoomPreference.js';
import type { CarPassengerState } from '../session/index.js';
import type { HomeScreenState } from './homeShell.js';

// The home screen's state and the effects that keep it in step with the world outside.

export interface ViewState {
  roomFilter: PlayContext | undefined;
  roomChosenByUser: boolean;
  pickedRoom: PlayContext | undefined;
  selectedKey: string | undefined;
  lastRoom: PlayContext | undefined;
  hasSavedTrip: boolean;
  /** The key whose start sheet is open as a bottom sheet. */
  sheetKey: string | undefined;
  snack: string | undefined;
}

export const initialView: ViewState = {
  roomFilter: undefined,
  roomChosenByUser: false,
  pickedRoom: undefined,
  selectedKey: undefined,
  lastRoom: undefined,
  hasSavedTrip: false,
  sheetKey: undefined,
  snack: undefined,
};

type SetView = Dispatch<SetStateAction<ViewState>>;
type Ref<T> = { readonly current: T };

/** The preference moves the filter until the user's first choice; a late load then changes nothing. */
export function useFollowRoomPreference(
  pref: HomeRoomPreference | undefined,
  rooms: readonly PlayContext[],
  mounted: Ref<boolean>,
  viewNow: Ref<ViewState>,
  memory: Ref<{ carNotifier: CarPassengerState | undefined }>,
  setView: SetView,
): void {
  useEffect(() => {
    if (!pref) return;
    const follow = () => {
      if (!mounted.current) return;
      const now = viewNow.current;
      // The car asks who holds the phone again whenever it becomes the room (a notifier not
      // made yet holds no answer).
      if (!now.roomChosenByUser && now.roomFilter !== 'car' && preferredRoom(pref, rooms) === 'car')
        memory.current.carNotifier?.forgetConfirmation();
      setView((v) => {
        if (v.roomChosenByUser) return v;
        const room = preferredRoom(pref, rooms);
        return room === v.roomFilter ? v : { ...v, roomFilter: room };
      });
    };
    pref.addListener(follow);
    void pref.ensureLoaded();
    follow();
    return () => pref.removeListener(follow);
  }, [pref, rooms, mounted, viewNow, memory, setView]);
}

/** Hands the home's state to the caller's ref while the home is shown. */
export function usePublishedState(
  stateRef: { current: HomeScreenState | undefined } | undefined,
  homeState: HomeScreenState,
): void {
  useLayoutEffect(() => {
    if (!stateRef) return;
    stateRef.current = homeState;
    return () => {
      if (stateRef.current === homeState) stateRef.current = undefined;
    };
  }, [stateRef, homeState]);
}

/** A snack goes after four seconds. */
export function useSnackTimeout(snack: string | undefined, mounted: Ref<boolean>, setView: SetView): void {
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => mounted.current && setView((v) => ({ ...v, snack: undefined })), 4000);
    return () => clearTimeout(timer);
  }, [snack, mounted, setView]);
}
