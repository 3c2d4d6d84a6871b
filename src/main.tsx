// Start-up: the back end, then the persisted app state, then push messaging, then the app.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app";
import { recomputeBadgeOnForegroundMessages } from "./app-icon-badge";
import { initFFAppState } from "./app-state";
import { initFirebase } from "./backend/firebase/firebase-config";
import { cloud } from "./platform/cloud";
import { SplashScreen } from "./splash-screen";

async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root")!);
  root.render(<SplashScreen />);

  await initFirebase();
  await initFFAppState();

  const messaging = cloud().messaging;
  void messaging.requestPermission().catch((error) => console.log(`Notification permission: ${error}`));
  recomputeBadgeOnForegroundMessages(messaging);

  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
