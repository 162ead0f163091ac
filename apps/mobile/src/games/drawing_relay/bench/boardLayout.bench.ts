// DrawingBoard.layout as the board runs it on every build of one relay card: the ready board,
// a build per finished stroke while three drawers draw, the guess, and the done board with the
// Memory Book save (the heaviest plan: the reference and up to three save fits). The board keeps
// its plan while the key holds. Texts are
// measured with the fixed-advance measurer (no canvas in node), on the phone's real theme.

import { compareWithPeer } from 'tumblequill_core/bench';
import { FixedAdvanceMeasurer, type TqTextStyle, TqTheme } from 'tumblequill_ui';
import {
  type BoardContent,
  type BoardEnvironment,
  computeBoardLayout,
  DrawingBoardLayout,
} from '../boardLayout.js';

const STROKES_PER_LEG = 40;
const SIZES = [
  { width: 358, height: 512 },
  { width: 660, height: 650 },
] as const;

function environment(size: { width: number; height: number }): BoardEnvironment {
  const theme = TqTheme.build({
    size: { width: size.width * 1.1, height: size.height * 1.6 },
    scene: 'table',
    calm: false,
    boardMode: 'off',
    disableAnimations: false,
    textScaler: 1,
    pixelRatio: 2,
  });
  const unit = theme.u();
  return {
    measure: { measurer: new FixedAdvanceMeasurer(0.55), textScaler: 1, direction: 'ltr', unit },
    sizes: {
      unit,
      tall: theme.sizes.cardExtent,
      touch: theme.sizes.touchTarget,
      icon: unit * 4.5,
      chrome: unit + 2 * theme.radii.stroke + 1,
    },
    labelStyle: theme.type.style('label'),
    themeKey: theme,
  };
}

/** The builds of one card, in order, as the board sees their content. */
function cardBuilds(env: BoardEnvironment): BoardContent[] {
  const label = env.labelStyle;
  const body: TqTextStyle = { ...label, fontSize: (label.fontSize ?? 14) * 1.25 };
  const line = (text: string, style: TqTextStyle = body) => ({ text, style });
  const builds: BoardContent[] = [];
  for (const [leg, name] of ['Ava', 'Ben', 'Cai'].entries()) {
    const lines =
      leg === 0
        ? [line(`${name} draws`, label), line('Your secret drawing:'), line('A fire engine with a ladder')]
        : [line(`${name} draws`, label), line('Add to the drawing! What could it be?')];
    builds.push({ lines, timerMultiplier: 1, main: { label: 'Start drawing', tall: true }, ready: true });
    for (let s = 0; s < STROKES_PER_LEG; s++)
      builds.push({ lines, timerMultiplier: 1, main: { label: 'I’m done', tall: true }, ready: false });
  }
  builds.push({
    lines: [line('Dev, what is it?', label), line('Guess out loud. The whole family can help!')],
    ready: false,
  });
  const done = [line('How we drew it', label), line('It was: A fire engine with a ladder')];
  const save = { long: 'Save to Memory Book', short: 'Save' };
  for (let s = 0; s < 20; s++)
    builds.push({ lines: done, main: { label: 'Watch again', tall: false }, save, ready: false });
  return builds;
}

const cases = SIZES.map((size) => {
  const env = environment(size);
  return { size, env, builds: cardBuilds(env) };
});
const buildsPerRun = cases.reduce((n, c) => n + c.builds.length, 0);

let sink = 0;
// The peer plans every build afresh, as the board did before it kept its plan: the same builds,
// the same planner, only the keeping differs.
const ratio = await compareWithPeer(
  `DrawingBoard.layout, ${buildsPerRun} builds of a relay card on a phone and a tablet board`,
  {
    name: 'kept plan',
    run: () => {
      for (const { size, env, builds } of cases) {
        const board = new DrawingBoardLayout();
        for (const content of builds) sink += board.layout(size.width, size.height, content, env).plan.paper;
      }
    },
  },
  {
    name: 'planned afresh',
    run: () => {
      for (const { size, env, builds } of cases) {
        for (const content of builds)
          sink += computeBoardLayout(size.width, size.height, content, env).plan.paper;
      }
    },
  },
  { perRun: { amount: buildsPerRun, unit: 'builds' }, minRoundMs: 300 },
);
if (!(sink > 0) || !(ratio > 0)) throw new Error('the boards planned no paper');
