// The safe points at which a late chunk that failed is tried again: Home, and a test's closing
// page, where no question is on screen.
import { onExplanationsFailed } from '../banks';
import { FLOOR_HOME, type SlideDetail } from '../screens';
import { questionCount, watchLaunches } from '../topics';
import { atSafePoint, retryAtSafePoint } from './new-version';
import { onPageReady } from './page-ready';

onExplanationsFailed(retryAtSafePoint);

onPageReady(() => {
  document.getElementById('building')?.addEventListener('slidestart', (e) => {
    if ((e as CustomEvent<SlideDetail>).detail.to === FLOOR_HOME) void atSafePoint();
  });
  watchLaunches({
    pageShown(launch, pageIndex) {
      if (pageIndex >= questionCount(launch)) void atSafePoint();
    },
  });
});
