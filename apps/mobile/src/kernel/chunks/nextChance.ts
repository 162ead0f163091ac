// The one retrying loader sits in the core package, so the packages' chunks come through it too.
export { atNextChance } from 'tumblequill_core';
