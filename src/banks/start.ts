// The topic tiles are the first page-ready work of the app.
import { onPageReady } from '../shell/page-ready';
import { bindTopicTiles } from './launcher';

onPageReady(() => bindTopicTiles());
