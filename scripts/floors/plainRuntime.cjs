// Plain logic plain when it runs: what a plain-logic file reaches once types are erased (as the
// build erases them, babel.runtime.json keeping what verbatimModuleSyntax keeps), through every
// file and package it loads (dynamic imports too), holds no React and no component file. Its own
// run, since the app's run keeps type imports as edges.
const app = require('../../.dependency-cruiser.cjs');

const { notCode, plainLogic } = require('./appFloors.cjs');

module.exports = {
  forbidden: [
    {
      name: 'plain-logic-reaches-no-react',
      comment: 'Plain logic imports only entries and modules that reach no React and no .tsx file.',
      severity: 'error',
      from: { path: plainLogic, pathNot: notCode },
      to: { path: ['^node_modules/(react|react-dom|scheduler)/', '\\.tsx$'], reachable: true },
    },
  ],
  options: {
    ...app.options,
    doNotFollow: { path: ['node_modules'] },
    exclude: { path: ['\\.d\\.[mc]?ts$', notCode] },
    babelConfig: { fileName: 'scripts/floors/babel.runtime.json' },
  },
};
