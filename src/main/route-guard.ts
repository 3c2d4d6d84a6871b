// Who may open which page in the browser, where anyone can type an address or edit storage: signed out only the
// public pages, signed in but unverified also the account pages, the rest only a member verified on this device.
import { FFAppState } from "../app-state";
import type { FFRoute } from "../brisk-flow/nav/nav";
import { currentUserUid } from "../session/auth-util";
import { loggedIn } from "../session/base-auth-user-provider";

export function canOpenRoute(route: Pick<FFRoute, "access">): boolean {
  const access = route.access ?? "member";
  if (access === "public") return true;
  if (!loggedIn()) return false;
  if (access === "account") return true;
  return FFAppState().verifiedFor(currentUserUid());
}
