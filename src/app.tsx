// The root: the router with its notifier, the app's long-lived subscriptions, the theme and the overlays.
import { lazy, StrictMode, Suspense, useEffect, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { FFAppState } from "./app-state";
import { vorZelFirebaseUserStream } from "./auth/firebase-user-provider";
import { recomputeBadgeOnForegroundMessages } from "./backend/push-notifications/app-icon-badge";
import { fcmTokenUserStream } from "./backend/push-notifications/fcm-token";
import { answerPageRequests } from "./brisk-flow/nav/demo-open-page";
import { AppStateNotifier } from "./brisk-flow/nav/nav";
import { browserHistory, type Navigator } from "./brisk-flow/nav/navigator";
import { PageErrorBoundary } from "./brisk-flow/nav/page-error-boundary";
import { PushNotificationsHandler } from "./brisk-flow/nav/push-notifications-handler";
import { RouterView } from "./brisk-flow/nav/router";
import { createRouter } from "./brisk-flow/nav/routes";
import { WhenOverlaysNeeded } from "./brisk-flow/overlays/when-overlays-needed";
import { UnfocusFrame } from "./brisk-flow/page-context";
import { SplashScreen } from "./brisk-flow/splash-screen";
import { BriskFlowThemeProvider } from "./brisk-flow/theme/brisk-flow-theme-provider";
import { tellWhenProgressNotKept } from "./forms/kit/wizard/form-slots";
import { LIKELY_NEXT } from "./likely-next-pages";
import { InitialPageChoice } from "./main/initial-page-choice";
import { canOpenRoute } from "./main/route-guard";
import { PAGES } from "./pages";
import { cloud } from "./platform/cloud";
import { authenticatedUserStream, jwtTokenStream } from "./session/auth-util";
import type { BaseAuthUser } from "./session/base-auth-user-provider";
import { SPLASH_MS, type StartUp, startUpNotice } from "./start-up";

export const APP_TITLE = "VOR ZEL";

// Dialogs, sheets and snack bars are not needed for the first page; their stores queue what opens meanwhile.
const AppOverlays = lazy(async () => {
  const [{ AppOverlays }, { withMuiTheme }] = await Promise.all([
    import("./brisk-flow/overlays/app-overlays"),
    import("./brisk-flow/theme/mui-theme"),
  ]);
  return { default: withMuiTheme(AppOverlays) };
});

// Only the demo has it; the build decides the condition, so a cloud build carries none of its code.
const EmbeddedPhoneBanner = !import.meta.env.VITE_FIREBASE_CONFIG
  ? lazy(async () => ({
      default: (await import("./platform/cloud/embedded/phone-banner")).EmbeddedPhoneBanner,
    }))
  : () => null;

const wrapPage = (page: React.ReactNode) => (
  <UnfocusFrame>
    <PushNotificationsHandler>{page}</PushNotificationsHandler>
  </UnfocusFrame>
);

let appRouter: Navigator | null = null;
let wasSignedIn = false;

/** Every way out (log-out, the blocked path, a new password, an expired session) ends the verified state. */
function forgetVerificationOnSignOut(signedIn: boolean): void {
  if (wasSignedIn && !signedIn && FFAppState().isUserAuthentificated)
    FFAppState().isUserAuthentificated = false;
  wasSignedIn = signedIn;
}

/**
 * The run's router over the browser's history, made once (React may build the root twice). It starts at the first
 * auth event: the address of a member page can only be judged once it is known who is signed in.
 */
function browserRouter(): Navigator {
  if (!appRouter) {
    appRouter = createRouter(AppStateNotifier.instance, PAGES, {
      history: browserHistory(),
      canOpen: canOpenRoute,
    });
    // The demo console may open any page by name (zelDemo.openPage).
    if (cloud().kind === "embedded") answerPageRequests(appRouter, PAGES);
  }
  return appRouter;
}

/** The router the root shows: the one given (tests), started, or the run's browser router. */
function openRouter(navigator?: Navigator): Navigator {
  if (!navigator) return browserRouter();
  if (navigator.stack.length === 0) navigator.start();
  return navigator;
}

/**
 * The root. With `starting` it shows the splash while the back end starts (the splash's second counted from
 * start-up), hears the auth events start-up has listened to, and opens the first page once the back end has
 * started.
 */
export function MyApp({ navigator, starting }: { navigator?: Navigator; starting?: StartUp }) {
  const [router, setRouter] = useState(() => (starting ? null : openRouter(navigator)));
  const [started, setStarted] = useState(() => (router?.stack.length ?? 0) > 0);

  useEffect(() => {
    document.title = APP_TITLE;
    const notifier = navigator?.notifier ?? AppStateNotifier.instance;
    let live = true;
    let up = starting === undefined;
    let waiting: BaseAuthUser | null = null;
    let subscriptions: { unsubscribe(): void }[] = [];
    const listen = () => {
      if (!live) return;
      const current = openRouter(navigator);
      setRouter(current);
      if (current.stack.length > 0) setStarted(true);
      const hear = (user: BaseAuthUser) => {
        forgetVerificationOnSignOut(user.loggedIn);
        notifier.update(user);
        if (current.stack.length === 0) {
          current.start();
          setStarted(true);
        }
      };
      starting?.started.then(
        () => {
          up = true;
          if (live && waiting) hear(waiting);
        },
        () => {},
      );
      // The user document stays current for every page; the device token is registered for the member. Auth
      // events count (the quiet second of a first "nobody signed in" runs) while the back end finishes starting;
      // the router hears the latest once it has.
      subscriptions = [
        authenticatedUserStream.subscribe(),
        fcmTokenUserStream.subscribe(),
        jwtTokenStream.subscribe(),
        { unsubscribe: tellWhenProgressNotKept() },
      ];
      const heard = (user: BaseAuthUser) => {
        if (up) hear(user);
        else waiting = user;
      };
      if (starting) subscriptions.push({ unsubscribe: starting.listenAuth(heard) });
      else subscriptions.push(vorZelFirebaseUserStream().subscribe(heard));
    };
    if (starting) starting.known.then(listen, () => {});
    else listen();
    // Counted from start-up, which may have begun before this code came.
    const since = performance.now() - (starting?.startedAt ?? performance.now());
    const splash = setTimeout(() => notifier.stopShowingSplashImage(), Math.max(0, SPLASH_MS - since));
    return () => {
      live = false;
      clearTimeout(splash);
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [navigator, starting]);

  return (
    <BriskFlowThemeProvider>
      {!started && <SplashScreen />}
      {router && (
        <RouterView
          navigator={router}
          splash={<SplashScreen />}
          wrapPage={wrapPage}
          errorPage={InitialPageChoice}
          likelyNext={LIKELY_NEXT}
          overlays={
            <>
              <WhenOverlaysNeeded>
                <Suspense fallback={null}>
                  <AppOverlays />
                </Suspense>
              </WhenOverlaysNeeded>
              {/* From the start: a text sent before it listens would not reach the phone. */}
              {cloud().kind === "embedded" && (
                <Suspense fallback={null}>
                  <EmbeddedPhoneBanner />
                </Suspense>
              )}
            </>
          }
        />
      )}
    </BriskFlowThemeProvider>
  );
}

let root: Root | null = null;
const rootIn = (container: HTMLElement): Root => {
  root ??= createRoot(container);
  return root;
};

/** The root over index.html's splash, which it keeps while it shows a splash. */
export function showApp(container: HTMLElement, starting: StartUp): void {
  rootIn(container).render(
    <StrictMode>
      <PageErrorBoundary onLeave={() => location.assign("/")}>
        <MyApp starting={starting} />
      </PageErrorBoundary>
    </StrictMode>,
  );
  // A start-up that failed is told by main's stop.
  starting.known.then(
    () => {
      const messaging = cloud().messaging;
      void messaging.requestPermission().catch((error) => console.log(`Notification permission: ${error}`));
      recomputeBadgeOnForegroundMessages(messaging);
    },
    () => {},
  );
}

/** The splash with what stopped start-up, and Retry where trying again can help. */
export function showStartUpStop(container: HTMLElement, error: unknown): void {
  const notice = startUpNotice(error);
  rootIn(container).render(
    <SplashScreen
      notice={{ text: notice.text, onRetry: notice.retry ? () => location.reload() : undefined }}
    />,
  );
}
