export { AppCloser, browserAppCloser, shellAppCloser } from './AppCloser.js';
