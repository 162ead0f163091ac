// The packages' floors, kept by `npm run lint` beside the app's. A package imports another only by
// its name, in the workspaces' order; inside a package no circle of imports leaves a folder, and
// no two folders import each other (scripts/floors/check.mjs counts the pairs). A file loose in a
// package's src/ counts as a folder of its own. Tests and test helpers may reach anywhere, but code
// reaches nothing through them.
const app = require('../../.dependency-cruiser.cjs');

const pkg = '^packages/([^/]+)/src/';
const notCode =
  '(\\.test\\.tsx?$|/testing/|/testing\\.tsx?$|/bench/|\\.bench\\.ts$|/browserFixture/|/fixtures/)';
// Bottom first; a package imports none on its own level or above.
const packageLevels = [
  ['tumblequill_core'],
  ['tumblequill_analytics', 'tumblequill_platform_web', 'tumblequill_platform_node'],
  ['tumblequill_flags'],
  ['tumblequill_catalog'],
  ['tumblequill_content'],
  ['tumblequill_ui'],
];

module.exports = {
  forbidden: [
    ...packageLevels.map((level, i) => ({
      name: `package-order-${level.join('-').replaceAll('tumblequill_', '')}`,
      comment: `${level.join(', ')} import no package of their own level or above.`,
      severity: 'error',
      from: { path: `^packages/(${level.join('|')})/`, pathNot: notCode },
      to: {
        path: `^packages/(${packageLevels.slice(i).flat().join('|')})/`,
        pathNot: '^packages/$1/',
      },
    })),
    {
      name: 'package-on-a-floor',
      comment: 'Every package stands on one level of packageLevels; one on none would reach around them.',
      severity: 'error',
      from: { path: '^packages/', pathNot: `^packages/(${packageLevels.flat().join('|')})/` },
      to: {},
    },
    {
      name: 'package-not-to-app',
      comment: 'Packages sit below the app and never import its files.',
      severity: 'error',
      from: { path: '^packages/', pathNot: notCode },
      to: { path: '^apps/' },
    },
    {
      name: 'package-code-not-through-tests',
      comment: 'Tests and their helpers may reach anywhere, so code imports none of them.',
      severity: 'error',
      from: { path: '^packages/', pathNot: notCode },
      to: { path: notCode },
    },
    {
      name: 'package-no-circle-across-folders',
      comment: 'A circle of imports that leaves its folder of a package ties two folders into one.',
      severity: 'error',
      from: { path: `${pkg}([^/]+)`, pathNot: notCode },
      to: { circular: true, viaSomeNot: `${pkg}$2/` },
    },
    {
      name: 'package-not-to-unresolvable',
      severity: 'error',
      from: { path: '^packages/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    ...app.options,
    doNotFollow: { path: ['node_modules'] },
    exclude: { path: ['\\.d\\.[mc]?ts$'] },
    tsConfig: { fileName: 'tsconfig.base.json' },
  },
};
