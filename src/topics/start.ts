// The topic tiles are the first page-ready work of the app; the first tap's one-time costs are
// paid in the idle time after start-up, by code that itself loads only then.
import { onPageReady } from '../shell';
import { bindTopicTiles, watchLaunches } from './launcher';

onPageReady(() => bindTopicTiles());

if (typeof requestIdleCallback === 'function') {
  // A topic started before the warm-up's code is in has paid its first tap already.
  let launched = false;
  const stop = watchLaunches({
    launched() {
      launched = true;
    },
  });
  requestIdleCallback(() => {
    import('./warm-up').then(
      ({ warmUpLaunches }) => {
        stop();
        if (!launched) warmUpLaunches();
      },
      () => stop(),
    );
  });
}
