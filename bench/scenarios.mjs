// Every scenario of the app the bench plays, in the order of the table.
import { firstTap, taps } from './app-scenarios.mjs';
import { featureTouchTaps } from './feature-taps.mjs';
import { generatedSet } from './generated-bench.mjs';
import { memory } from './memory.mjs';
import { mockTaps } from './mock-bench.mjs';
import { reviewScenario } from './review-bench.mjs';
import { earlyTaps, firstTouch, touchTaps4x, touchTaps6x } from './tap-scenarios.mjs';

export const appScenarios = [
  firstTouch,
  firstTap,
  touchTaps4x,
  touchTaps6x,
  featureTouchTaps,
  taps,
  mockTaps,
  reviewScenario,
  generatedSet,
  earlyTaps,
  memory,
];
