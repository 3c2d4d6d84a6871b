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
