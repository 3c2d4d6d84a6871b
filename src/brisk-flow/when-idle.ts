// Work that may wait for a moment the browser has nothing else to do (fetching code ahead).

/** Runs `work` once the browser is idle (at the latest after `timeoutMs`); the result cancels it. */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  // Without idle callbacks (Safari): after the frames that are being drawn now.
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
