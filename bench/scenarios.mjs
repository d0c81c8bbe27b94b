// Every scenario of the app the bench plays, in the order of the table.
import { firstTap, taps } from './app-scenarios.mjs';
import { memory } from './memory.mjs';
import { earlyTaps, firstTouch, touchTaps4x, touchTaps6x } from './tap-scenarios.mjs';

export const appScenarios = [firstTouch, firstTap, touchTaps4x, touchTaps6x, taps, earlyTaps, memory];
