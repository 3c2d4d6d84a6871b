// Live lists for pages: a stream subscribed in an effect and ended with the page.
import { useEffect, useState } from "react";
import type { Observable } from "rxjs";

export interface StreamState<T> {
  readonly status: "loading" | "ready" | "error";
  /** The latest value; kept after an error. */
  readonly value?: T;
  readonly error?: unknown;
}

/** Hook: the latest value of the stream `make` gives; a change of `deps` subscribes to a new one. */
export function useStream<T>(make: () => Observable<T> | null, deps: readonly unknown[]): StreamState<T> {
  const [state, setState] = useState<StreamState<T>>({ status: "loading" });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps say when the stream changes
  useEffect(() => {
    const stream = make();
    if (!stream) {
      setState({ status: "loading" });
      return;
    }
    setState((old) => (old.status === "loading" ? old : { status: "loading" }));
    const subscription = stream.subscribe({
      next: (value) => setState({ status: "ready", value }),
      error: (error: unknown) => setState((old) => ({ status: "error", value: old.value, error })),
    });
    return () => subscription.unsubscribe();
  }, [...deps]);
  return state;
}
