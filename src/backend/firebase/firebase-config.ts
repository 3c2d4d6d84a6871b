// Start-up of the cloud client: everything else waits for it.
import { initCloud } from "../../platform/cloud";

/** Starts the back end chosen by the build's settings; a failure stops start-up. */
export async function initFirebase(): Promise<void> {
  await initCloud();
}
