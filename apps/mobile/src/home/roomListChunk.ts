// The room list's chunk: its column, the rooms layout's pages, and the layout plan's reader and
// built-in plan, which come with the room list they order.
export { BUILT_IN_HOME_PLAN, readHomeLayoutPlan } from './homeLayoutPlan.js';
export { RoomListPage } from './RoomListColumn.js';
export { roomHome, roomListHome } from './roomHomes.js';
