// Small shared helpers of the embedded back end.

/**
 * Runs a job after the current one, as the SDK delivers its events. A promise job rather than a timer, so that
 * fake timers in tests do not hold events back.
 */
export function later(job: () => void): void {
  void Promise.resolve().then(job);
}

/** Random bytes as lower-case hexadecimal text. */
export function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, "0"),
  ).join("");
}
