import { useEffect, useState } from 'react';
import { afterHomePainted } from '../app/afterHomePainted.js';
import { loadOnce } from '../settings/audience/loadOnce.js';

type RoomListModule = typeof import('./RoomListColumn.js');
let arrived: RoomListModule | undefined;

/**
 * The room list's code: the home without games first, which the built-in flags never draw
 * first, so it is a chunk of its own.
 */
export const loadRoomList = loadOnce(() =>
  import('./RoomListColumn.js').then((module) => {
    arrived = module;
    return module;
  }),
);

/**
 * The room list's code once it is in: fetched at once when the home shows the room list, else
 * once the home is painted, so a later flag that asks for the list finds it in.
 */
export function useRoomList(wanted: boolean): RoomListModule | undefined {
  const [module, setModule] = useState(arrived);
  useEffect(() => {
    if (module) return;
    let live = true;
    (wanted ? loadRoomList() : afterHomePainted().then(loadRoomList)).then(
      (m) => live && setModule(m),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [module, wanted]);
  return module;
}
