// The app's files as they load: types erased as the build erases them (with verbatimModuleSyntax,
// `import { type X }` alone still loads its file), and a lazy `import()` counts too: a chunk that
// takes a name back from the file that loads it is tied to it both ways. No circle passes here,
// not even inside a set of typeCircles, whose files may only share types. Its own run, since the
// app's run keeps type imports as edges.
const app = require('../../.dependency-cruiser.cjs');

const { src, notCode } = require('./appFloors.cjs');

module.exports = {
  forbidden: [
    {
      name: 'no-load-time-circle',
      comment:
        "Files that import each other once types are erased: one of them runs before the other's values exist.",
      severity: 'error',
      from: { path: src, pathNot: notCode },
      to: { circular: true },
    },
  ],
  options: {
    ...app.options,
    exclude: { path: ['\\.d\\.[mc]?ts$', notCode] },
    babelConfig: { fileName: 'scripts/floors/babel.runtime.json' },
  },
};
