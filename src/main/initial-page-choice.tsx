// The page of "/" and of a location that matches no route: the route page's decision for a signed-in member,
// the enter page otherwise.
import { lazy } from "react";
import { useAppStateNotifier } from "../brisk-flow/nav/router";
import { EnterPageWidget } from "./enter-page";

const RoutePage = lazy(async () => ({ default: (await import("./route-page")).RoutePageWidget }));

export function InitialPageChoice() {
  const notifier = useAppStateNotifier();
  return notifier.loggedIn ? <RoutePage /> : <EnterPageWidget />;
}
