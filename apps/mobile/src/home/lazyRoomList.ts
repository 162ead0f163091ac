import { arrivingChunk, useArrivedChunk } from '../kernel/chunks/arrivingChunk.js';

/**
 * The room list's code: the home without games first, which the built-in flags never draw
 * first, so it is a chunk of its own.
 */
const roomList = arrivingChunk(() => import('./roomListChunk.js'));
export const loadRoomList = roomList.load;

/**
 * The room list's code once it is in: fetched at once when the home shows the room list, else
 * once the home is painted, so a later flag that asks for the list finds it in.
 */
export const useRoomList = (wanted: boolean) => useArrivedChunk(roomList, wanted);
