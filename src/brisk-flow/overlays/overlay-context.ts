// What a dialog's or sheet's content asks of the overlay it is drawn in. Apart from the overlay layer, so that the
// contents' code does not bring the layer (and MUI, which it draws with) along.
import { createContext, useContext } from "react";

export const CloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Inside a dialog or sheet: closes it with a result. Outside one it does nothing. */
export function useCloseOverlay<T = unknown>(): (result?: T) => void {
  const close = useContext(CloseContext);
  return close ?? (() => {});
}

export const TitleIdContext = createContext<string | undefined>(undefined);

/** Inside a sheet: the id its title element takes, which names the sheet for screen readers. */
export function useOverlayTitleId(): string | undefined {
  return useContext(TitleIdContext);
}

/** The signal of what never closes. */
export const NEVER_CLOSED = new AbortController().signal;
export const ClosedContext = createContext<AbortSignal>(NEVER_CLOSED);

/**
 * Inside a dialog or sheet: aborted once it has closed, by its content, a tap outside, Escape, the browser's back or
 * a navigation. What the content started and ends later (an upload) then tells nothing. Outside one it never aborts.
 */
export function useOverlayClosed(): AbortSignal {
  return useContext(ClosedContext);
}
