// The app takes its bridge from here, chosen once at start-up. Tests put a test bridge in place.
import type { Bridge } from './bridge';
import { browserBridge } from './browser';

export type {
  AdService,
  BannerRequest,
  Bridge,
  BridgeEventName,
  InterstitialRequest,
  KeyValueStorage,
  ToastRequest,
} from './bridge';
export { CONNECTION_NONE } from './bridge';

let current: Bridge | undefined;

export function bridge(): Bridge {
  current ??= browserBridge();
  return current;
}

export function setBridge(next: Bridge | undefined): void {
  current = next;
}
