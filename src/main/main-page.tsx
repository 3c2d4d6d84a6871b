// The main shell: one of four tab pages under the bottom bar. The system back does nothing here.
import { useEffect, useState } from "react";
import { type FFAppStateStore, useFFAppState } from "../app-state";
import { BriskFlowModel, createModel } from "../brisk-flow/brisk-flow-model";
import { afterInputFrame } from "../brisk-flow/nav/input-frame";
import type { Navigator } from "../brisk-flow/nav/navigator";
import { useBackGuard, useNavigator } from "../brisk-flow/nav/router";
import { TabPage } from "../brisk-flow/nav/routes";
import { APP_FONT_FAMILY } from "../brisk-flow/theme/brisk-flow-theme";
import { Controllers, putDependency } from "./controllers";
import { NavBarIcon } from "./nav-bar-icons";

export class MainPageModel extends BriskFlowModel {}

/** The tabs, left to right: label, route of its page, glyphs when inactive and active. */
const NAV_BAR_HEIGHT = 84;

export const TABS = [
  { label: "Feed", route: "feed_page", icon: 0xe902, activeIcon: 0xe906 },
  { label: "Events", route: "events_page", icon: 0xe901, activeIcon: 0xe905 },
  { label: "Forms", route: "redesigned_forms_page", icon: 0xe903, activeIcon: 0xe907 },
  { label: "Membership", route: "membership_page", icon: 0xe900, activeIcon: 0xe904 },
] as const;

const INACTIVE = "#adafb6";

/** A tap on a tab: another tab becomes the chosen one; the active Feed tab scrolls the feed to the top. */
export function tapTab(index: number, appState: FFAppStateStore, controllers: Controllers): void {
  if (index !== appState.navIndex) {
    appState.navIndex = index;
    appState.update(() => {});
  } else if (index === 0) {
    void controllers.feedScrollController.animateTo(0, 300);
  }
}

const tabRoute = (navigator: Navigator, index: number) =>
  navigator.routes.find((route) => route.name === TABS[index]?.route);

/**
 * The tab whose page is drawn: the chosen one once its code has come, drawn in one go after the frame of the tap
 * (which marks the tab at once); the page before stays until then, so a tab never shows empty.
 */
function useDrawnTab(navigator: Navigator, active: number): number {
  const [drawn, setDrawn] = useState(active);
  useEffect(() => {
    if (drawn === active) return;
    let live = true;
    let stopWaiting = () => {};
    void Promise.resolve(tabRoute(navigator, active)?.preload?.())
      .catch(() => {})
      .then(() => {
        if (live) stopWaiting = afterInputFrame(() => setDrawn(active));
      });
    return () => {
      live = false;
      stopWaiting();
    };
  }, [navigator, active, drawn]);
  return drawn;
}

export function BottomNavigationBar({ controllers }: { controllers: Controllers }) {
  const appState = useFFAppState();
  const active = appState.navIndex;
  const navigator = useNavigator();
  const drawn = useDrawnTab(navigator, active);
  const tab = TABS[drawn];
  return (
    <div style={{ position: "fixed", inset: 0 }}>
      {/* A tab's page ends where the bar begins, so its content scrolls fully above the bar at any height. */}
      <div
        data-tab={tab?.route}
        style={{ position: "absolute", inset: `0 0 ${NAV_BAR_HEIGHT}px`, overflow: "hidden" }}
      >
        {tab && <TabPage key={tab.route} route={tabRoute(navigator, drawn)} />}
      </div>
      {/* A keyboard's focus shows on the tab; a tap leaves no mark. */}
      <style>
        {".zel-tab:focus-visible { outline: 2px solid var(--ff-info) !important; outline-offset: -4px; }"}
      </style>
      <nav
        aria-label="Main"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: NAV_BAR_HEIGHT,
          boxSizing: "border-box",
          paddingBottom: 24,
          display: "flex",
          alignItems: "flex-end",
          background: "var(--ff-accent-1)",
        }}
      >
        {TABS.map((tab, index) => {
          const isActive = index === active;
          const color = isActive ? "var(--ff-info)" : INACTIVE;
          return (
            <button
              key={tab.label}
              type="button"
              className="zel-tab"
              aria-current={isActive ? "page" : undefined}
              onClick={() => tapTab(index, appState, controllers)}
              style={{
                flex: "1 1 25%",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 4,
                padding: "6px 0 0",
                border: 0,
                background: "transparent",
                color,
                WebkitTapHighlightColor: "transparent",
                outline: "none",
                cursor: "pointer",
              }}
            >
              <NavBarIcon codePoint={isActive ? tab.activeIcon : tab.icon} color={color} />
              <span
                style={{
                  fontFamily: APP_FONT_FAMILY,
                  fontSize: 11,
                  letterSpacing: 0,
                  fontWeight: isActive ? 700 : 400,
                  textAlign: "center",
                }}
              >
                {tab.label}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

export function MainPageWidget() {
  createModel(MainPageModel, () => new MainPageModel());
  const [controllers] = useState(() => putDependency(new Controllers()));
  useBackGuard(true);
  return <BottomNavigationBar controllers={controllers} />;
}
