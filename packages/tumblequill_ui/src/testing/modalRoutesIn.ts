import { modalRouteCode } from '../navigation/Navigator.js';

// The view of modal routes is a chunk the app fetches once its home is painted, so it is in by
// the time a sheet opens; the components under test find it in too (its late arrival has a test
// of its own). A setup file of the component tests.
await modalRouteCode.request();
