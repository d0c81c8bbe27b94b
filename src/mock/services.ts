// The phone's services and the kept-value store, as Home's entry hands them over. This chunk
// must not import the platform area itself: the bundler would then split the start-up code the
// native bridge shares with it into chunks of their own, which costs start-up a kilobyte.
import type { Bridge, GuardedStorage } from '../platform';
import type { KeptValue, KeptValueRules } from '../settings';

export interface MockServices {
  bridge(): Bridge;
  storage(): GuardedStorage;
  keptValue<T>(rules: KeptValueRules<T>): KeptValue<T>;
}

let given: MockServices | undefined;

export function useServices(services: MockServices): void {
  given = services;
}

export function services(): MockServices {
  if (!given) throw new Error('the mock test was opened before its services were given');
  return given;
}
