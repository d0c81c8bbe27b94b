// The topic tiles are the first page-ready work of the app; the first tap's one-time costs are
// paid in the idle time after start-up.
import { onPageReady } from '../shell/page-ready';
import { bindTopicTiles } from './launcher';
import { warmUpLaunches } from './warm-up';

onPageReady(() => bindTopicTiles());
warmUpLaunches();
