/** A device id for the run, where the platform gives none: random, never stored. */
export function madeUpDeviceId(prefix: string): string {
  // randomUUID needs a secure context, which not every page or web view scheme is.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}
