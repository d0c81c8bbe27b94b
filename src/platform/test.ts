// A bridge for unit tests: every call is recorded, every event can be fired, and the connection,
// the ad service and the toast's outcome are set by the test.
import type {
  AdService,
  BannerRequest,
  Bridge,
  BridgeEventName,
  BridgeHandler,
  InterstitialRequest,
} from './bridge';
import { memoryStorage } from './storage';

export interface RecordedCall {
  name: string;
  args: unknown[];
}

export interface TestBridge extends Bridge {
  readonly calls: RecordedCall[];
  /** Calls of one service, by name. */
  callsOf(name: string): unknown[][];
  fire(event: BridgeEventName): void;
  /** Handlers subscribed to an event. */
  subscribers(event: BridgeEventName): number;
  connection: string;
  ads: AdService | undefined;
  /** When set, the toast fails with this reason. */
  toastFailure: string | undefined;
  /** The answer the next confirm dialog gives, or undefined to leave it open. */
  confirmAnswer: number | undefined;
  userAgentText: string;
  storage: ReturnType<typeof memoryStorage>;
}

export function recordingAdService(calls: RecordedCall[]): AdService {
  return {
    createBanner: (request: BannerRequest) => void calls.push({ name: 'createBanner', args: [request] }),
    prepareInterstitial: (request: InterstitialRequest) =>
      void calls.push({ name: 'prepareInterstitial', args: [request] }),
  };
}

export function testBridge(): TestBridge {
  const calls: RecordedCall[] = [];
  const handlers = new Map<BridgeEventName, BridgeHandler[]>();
  const record = (name: string, ...args: unknown[]) => void calls.push({ name, args });

  const bridge: TestBridge = {
    calls,
    callsOf: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
    fire(event) {
      for (const handler of handlers.get(event) ?? []) handler();
    },
    subscribers: (event) => handlers.get(event)?.length ?? 0,
    connection: 'wifi',
    ads: recordingAdService(calls),
    toastFailure: undefined,
    confirmAnswer: undefined,
    userAgentText: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36',
    storage: memoryStorage(),
    on(event, handler) {
      record('on', event);
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    connectionType: () => bridge.connection,
    deviceId: () => 'test-device-1',
    userAgent: () => bridge.userAgentText,
    confirm(message, onAnswer, title, buttons) {
      record('confirm', message, title, buttons);
      if (bridge.confirmAnswer !== undefined) onAnswer(bridge.confirmAnswer);
    },
    alert: (message) => record('alert', message),
    toast(request, onSuccess, onError) {
      record('toast', request);
      if (bridge.toastFailure === undefined) onSuccess();
      else onError(bridge.toastFailure);
    },
    spinnerStart: (text) => record('spinnerStart', text),
    spinnerStop: () => record('spinnerStop'),
    openBrowser: (url) => record('openBrowser', url),
    openStore: (appId) => record('openStore', appId),
    share: (message, subject) => record('share', message, subject),
    exitApp: () => record('exitApp'),
  };
  return bridge;
}
