// Live lists for pages: a stream subscribed in an effect and ended with the page.
import { useEffect, useState } from "react";
import type { Observable } from "rxjs";

export interface StreamState<T> {
  readonly status: "loading" | "ready" | "error";
  /** The latest value; kept after an error. */
  readonly value?: T;
  readonly error?: unknown;
}

/** The last value of each kept stream, by its key, for this run of the app. */
const keptValues = new Map<string, unknown>();

/**
 * Hook: the latest value of the stream `make` gives; a change of `deps` subscribes to a new one. With `keepAs`,
 * a page drawn again (a return to a tab) starts from the value the stream last gave under that key, as loading,
 * until the stream gives its own.
 */
export function useStream<T>(
  make: () => Observable<T> | null,
  deps: readonly unknown[],
  keepAs?: string,
): StreamState<T> {
  const [state, setState] = useState<StreamState<T>>(() =>
    keepAs !== undefined && keptValues.has(keepAs)
      ? { status: "loading", value: keptValues.get(keepAs) as T }
      : { status: "loading" },
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps say when the stream changes
  useEffect(() => {
    const stream = make();
    if (!stream) {
      setState({ status: "loading" });
      return;
    }
    setState((old) => (old.status === "loading" ? old : { status: "loading" }));
    const subscription = stream.subscribe({
      next: (value) => {
        if (keepAs !== undefined) keptValues.set(keepAs, value);
        setState({ status: "ready", value });
      },
      error: (error: unknown) => setState((old) => ({ status: "error", value: old.value, error })),
    });
    return () => subscription.unsubscribe();
  }, [...deps]);
  return state;
}
