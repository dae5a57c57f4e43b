// Cryptographically strong bytes: Hermes and browsers both provide crypto.getRandomValues
// (on Android through the app's polyfill); there is no weaker fallback on purpose.
export function randomBytes(n: number): Uint8Array {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (!c || typeof c.getRandomValues !== 'function') {
    throw new Error('no secure random source');
  }
  return c.getRandomValues(new Uint8Array(n));
}
