// A tap or a key paints its frame before the page it opens is drawn. A move made once that frame is on the screen
// (after a wait on the back end, or by a page's own start) has nothing to wait for: it is drawn at once, in one go,
// instead of in slices between frames that show nothing new.

/** An input came and the frame after it is not painted yet. */
let unpainted = false;
/** Counts the inputs that started a wait, so that an old wait's timer does not end a newer one. */
let wait = 0;
const waiting = new Set<() => void>();
/** Where frames are not drawn (a hidden tab), the wait ends after this anyway. */
const LONGEST_WAIT_MS = 100;

function framePainted(which: number): void {
  if (!unpainted || which !== wait) return;
  unpainted = false;
  const callbacks = [...waiting];
  waiting.clear();
  for (const callback of callbacks) callback();
}

function inputCame(): void {
  if (unpainted) return;
  unpainted = true;
  const which = ++wait;
  // A frame's animation callbacks run just before it is painted; a task queued from them runs after.
  requestAnimationFrame(() => setTimeout(() => framePainted(which), 0));
  setTimeout(() => framePainted(which), LONGEST_WAIT_MS);
}

if (typeof window !== "undefined" && typeof requestAnimationFrame === "function") {
  for (const type of ["pointerdown", "keydown", "click"])
    window.addEventListener(type, inputCame, { capture: true, passive: true });
}

/** Whether the frame of the latest tap or key is still to be painted. */
export function inputFrameUnpainted(): boolean {
  return unpainted;
}

/** Runs `callback` once the frame of the latest tap or key is painted (at once when it is); the result cancels it. */
export function afterInputFrame(callback: () => void): () => void {
  if (!unpainted) {
    callback();
    return () => {};
  }
  waiting.add(callback);
  return () => waiting.delete(callback);
}

/** Settles once the frame of the latest tap or key is painted (at once when it is). */
export function inputFramePainted(): Promise<void> {
  return new Promise((resolve) => afterInputFrame(resolve));
}

/** Forgets a pending input and what waits for its frame (tests: one test's tap must not hold the next one's moves). */
export function resetInputFrameForTests(): void {
  unpainted = false;
  wait++;
  waiting.clear();
}
