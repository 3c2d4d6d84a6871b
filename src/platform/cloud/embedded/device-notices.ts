// What start-up says when the browser does not give the embedded back end what it needs on the device. Fetched only
// then, so the texts cost a start that goes well nothing.
import { StartUpError } from "../types";

const ALLOW_SITE_DATA = "allow site data for this site in the browser's settings, then open the app again.";

const NOTICES = {
  workerRefused: () =>
    `This browser refused the app's service worker. Site data may be blocked: ${ALLOW_SITE_DATA}`,
  workerStuck: (waitMs: number) =>
    `The app's service worker did not start within ${waitMs / 1000} seconds. Close the app's other tabs; if this stays, ${ALLOW_SITE_DATA}`,
  storageRefused: () =>
    `This browser keeps no data for the app (site data blocked, or a private mode): ${ALLOW_SITE_DATA}`,
} as const;

export type DeviceNotice = keyof typeof NOTICES;

/** The notice's text; `waitMs` is how long the worker was given. */
export const deviceNotice = (notice: DeviceNotice, waitMs: number): string => NOTICES[notice](waitMs);

export const deviceStop = (notice: DeviceNotice, waitMs: number): StartUpError =>
  new StartUpError("device", deviceNotice(notice, waitMs));
