interface Window {
  __bench?: Record<string, () => number | Promise<number>>;
  __benchTargets?: Record<string, number>;
  /** Samples per row where the default of 400 would take too long. */
  __benchSamples?: Record<string, number>;
}
