// A list of listeners, as the launcher's watchers, the announcer's followers and the mock test's
// marked papers each need one: added in order, each addition handing back what removes it, and
// called over a copy, so a listener that stops (or adds another) while it is called changes only
// the next round.
export interface Listeners<T> {
  add(listener: T): () => void;
  each(call: (listener: T) => void): void;
}

export function listeners<T>(): Listeners<T> {
  const list: T[] = [];
  return {
    add(listener) {
      list.push(listener);
      return () => {
        const at = list.indexOf(listener);
        if (at >= 0) list.splice(at, 1);
      };
    },
    each(call) {
      for (const listener of [...list]) call(listener);
    },
  };
}
