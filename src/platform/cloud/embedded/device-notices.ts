// What start-up says when the browser does not give the embedded back end what it needs on the device. Fetched only
// then, so the texts cost a start that goes well nothing.
import { StartUpError } from "../types";
import { WORKER_WAIT_MS } from "./browser";

const ALLOW_SITE_DATA = "allow site data for this site in the browser's settings, then open the app again.";

export const DEVICE_NOTICES = {
  workerRefused: `This browser refused the app's service worker. Site data may be blocked: ${ALLOW_SITE_DATA}`,
  workerStuck: `The app's service worker did not start within ${WORKER_WAIT_MS / 1000} seconds. Close the app's other tabs; if this stays, ${ALLOW_SITE_DATA}`,
  storageRefused: `This browser keeps no data for the app (site data blocked, or a private mode): ${ALLOW_SITE_DATA}`,
} as const;

export type DeviceNotice = keyof typeof DEVICE_NOTICES;

export const deviceStop = (notice: DeviceNotice): StartUpError =>
  new StartUpError("device", DEVICE_NOTICES[notice]);
