// Runs an action after a quiet time; a new call with the same key restarts the wait and replaces the action.

const pending = new Map<string, ReturnType<typeof setTimeout>>();

export function debounce(key: string, delayMs: number, action: () => void): void {
  cancelDebounce(key);
  pending.set(
    key,
    setTimeout(() => {
      pending.delete(key);
      action();
    }, delayMs),
  );
}

/** Drops the waiting action of `key`, if any (a page that closes drops its own). */
export function cancelDebounce(key: string): void {
  const timer = pending.get(key);
  if (timer !== undefined) clearTimeout(timer);
  pending.delete(key);
}

/** The quiet time of the text fields whose content drives a check or a button. */
export const FIELD_DEBOUNCE_MS = 10;
