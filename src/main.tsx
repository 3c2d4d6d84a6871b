// Start-up: the back end (with the app's code on its way), then the persisted app state, then push messaging,
// then the app.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { recomputeBadgeOnForegroundMessages } from "./app-icon-badge";
import { initFFAppState } from "./app-state";
import { initFirebase } from "./backend/firebase/firebase-config";
import { PageErrorBoundary } from "./brisk-flow/nav/page-error-boundary";
import { SERVER_UNREACHABLE_TEXT } from "./brisk-flow/snackbar/show-snack-bar";
import { cloud, StartUpError } from "./platform/cloud";
import { SplashScreen } from "./splash-screen";

async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root")!);
  root.render(<SplashScreen />);

  // The app's own code comes while the back end starts: the first script carries only the start-up.
  const app = import("./app");
  try {
    await initFirebase();
    await initFFAppState();
  } catch (error) {
    // Start-up cannot go on: say why instead of an endless splash; a lost connection may come back.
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
    return;
  }

  const messaging = cloud().messaging;
  void messaging.requestPermission().catch((error) => console.log(`Notification permission: ${error}`));
  recomputeBadgeOnForegroundMessages(messaging);

  const { MyApp } = await app;
  root.render(
    <StrictMode>
      <PageErrorBoundary onLeave={() => location.assign("/")}>
        <MyApp />
      </PageErrorBoundary>
    </StrictMode>,
  );
}

void main();
