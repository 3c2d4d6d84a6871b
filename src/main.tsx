// Start-up: the back end and the persisted app state first, with the splash of index.html showing; the screens'
// code (React and the root) is fetched once this script runs, after the back end's code and data that come beside
// it, and runs once the back end knows who is signed in, inside the splash's second, rather than in the way of the
// back end's start.
import { prefetchCode } from "./brisk-flow/nav/page-code";
import { preloadEnterPagePicture } from "./main/enter-page-picture";
import { cloud, StartUpError } from "./platform/cloud";
import { showPlainStartUpNotice, startUp } from "./start-up";

function main(): void {
  const starting = startUp();
  prefetchCode("start-up");
  const container = document.getElementById("root")!;
  const screens = starting.known.catch(() => {}).then(() => import("./app"));
  starting.known.then(
    () => preloadEnterPagePicture(cloud().auth.currentUser !== null),
    () => {},
  );
  let stopped = false;
  // Start-up cannot go on: say why instead of an endless splash; a lost connection may come back.
  const stop = (error: unknown) => {
    if (stopped) return;
    stopped = true;
    console.log(`Start-up stopped: ${error}`);
    screens.then(
      ({ showStartUpStop }) => showStartUpStop(container, error),
      () => showPlainStartUpNotice(error),
    );
  };
  starting.started.catch(stop);
  screens.then(
    ({ showApp }) => {
      if (!stopped) showApp(container, starting);
    },
    // The screens' code not coming is a connection that failed: told with Retry, like a back end out of reach.
    (error: unknown) => stop(new StartUpError("connection", `The app's code could not be loaded: ${error}`)),
  );
}

main();
