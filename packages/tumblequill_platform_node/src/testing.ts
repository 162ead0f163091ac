// What tests elsewhere use of this package's helpers: `tumblequill_platform_node/testing`.
export { keepIdleSockets } from './testing/keepIdleSockets.js';
export { canMakePrivateNetwork, inPrivateNetwork, runInPrivateNetwork } from './testing/privateNetwork.js';
