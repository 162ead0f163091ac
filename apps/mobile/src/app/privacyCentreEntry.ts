// The privacy centre's opener, fetched when a row or a notice first opens it.

export { openPrivacyCentre } from '../account/index.js';
