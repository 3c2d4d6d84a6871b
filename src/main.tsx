// Start-up: the back end (with the app's code on its way) and the persisted app state, then push messaging; the
// app's root shows the splash meanwhile.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { recomputeBadgeOnForegroundMessages } from "./app-icon-badge";
import { initFFAppState } from "./app-state";
import { initFirebase } from "./backend/firebase/firebase-config";
import { PageErrorBoundary } from "./brisk-flow/nav/page-error-boundary";
import { SERVER_UNREACHABLE_TEXT } from "./brisk-flow/snackbar/show-snack-bar";
import { cloud, cloudStarted, StartUpError } from "./platform/cloud";
import { SplashScreen } from "./splash-screen";

async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root")!);
  root.render(<SplashScreen />);

  // The app's own code comes while the back end starts: the first script carries only the start-up.
  const app = import("./app");
  // Start-up cannot go on: say why instead of an endless splash; a lost connection may come back.
  const stop = (error: unknown) => {
    console.log(`Start-up stopped: ${error}`);
    const configuration = error instanceof StartUpError && error.kind === "configuration";
    root.render(
      <SplashScreen
        notice={
          configuration
            ? { text: `${error.message} The app cannot start.` }
            : { text: SERVER_UNREACHABLE_TEXT, onRetry: () => location.reload() }
        }
      />,
    );
  };
  // The root shows the splash, and counts its second, while the back end starts; it listens to auth as soon as
  // the back end knows who is signed in, and opens the first page once it has started.
  const known = initFFAppState(initFirebase());
  const starting = { known, started: known.then(() => cloudStarted()) };
  let stopped = false;
  starting.started.catch((error) => {
    stopped = true;
    stop(error);
  });
  app.then(
    ({ MyApp }) => {
      if (stopped) return;
      root.render(
        <StrictMode>
          <PageErrorBoundary onLeave={() => location.assign("/")}>
            <MyApp starting={starting} />
          </PageErrorBoundary>
        </StrictMode>,
      );
    },
    // The app's code not coming is a connection that failed: told with Retry, like a back end out of reach.
    (error: unknown) => {
      if (stopped) return;
      stopped = true;
      stop(new StartUpError("connection", `The app's code could not be loaded: ${error}`));
    },
  );
  try {
    await known;
  } catch {
    return;
  }

  const messaging = cloud().messaging;
  void messaging.requestPermission().catch((error) => console.log(`Notification permission: ${error}`));
  recomputeBadgeOnForegroundMessages(messaging);
}

void main();
