// A one-shot signal whose continuations run synchronously inside resolve(). The bridge-ready
// sequence depends on that: its continuation must finish before the next step of the handler
// that resolves it, which a Promise (always a later microtask) cannot give.

export interface ReadySignal {
  onResolve(continuation: () => void): void;
  resolve(): void;
  readonly resolved: boolean;
}

export function readySignal(): ReadySignal {
  const continuations: Array<() => void> = [];
  let resolved = false;
  return {
    onResolve(continuation) {
      if (resolved) continuation();
      else continuations.push(continuation);
    },
    resolve() {
      if (resolved) return;
      resolved = true;
      for (const c of continuations.splice(0)) c();
    },
    get resolved() {
      return resolved;
    },
  };
}
