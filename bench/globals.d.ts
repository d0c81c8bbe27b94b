interface Window {
  __bench?: Record<string, () => number | Promise<number>>;
  __benchTargets?: Record<string, number>;
}
