// Opens an address with the platform's handling of its scheme: web pages in the browser, "mailto" in the mail
// app, "tel" and "sms" on the phone.

// Addresses come from database documents; a script address must never run in the app's origin.
const LAUNCHABLE = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

/** The window event told the address of every launch the app hands to the platform. */
export const LAUNCH_EVENT = "zel:launch";

/** Fails with "Could not launch <uri>: <error>"; a browser that merely blocks the window is no failure. */
export async function launchURL(address: string): Promise<void> {
  let shown = address;
  try {
    // A stored text that is no address is refused like a refused scheme, with the same text.
    const uri = parsedAddress(address);
    shown = uri.href;
    if (!LAUNCHABLE.has(uri.protocol))
      throw new Error(`the scheme "${uri.protocol}" is not opened by the app`);
    const web = uri.protocol === "http:" || uri.protocol === "https:";
    // Observable by the demo's console and the browser tests, which cannot see the phone's dialler or mail app.
    window.dispatchEvent(new CustomEvent(LAUNCH_EVENT, { detail: uri.href }));
    window.open(uri.href, web ? "_blank" : "_self", web ? "noopener" : undefined);
  } catch (error) {
    throw new Error(`Could not launch ${shown}: ${error}`);
  }
}

function parsedAddress(address: string): URL {
  if (!URL.canParse(address)) throw new Error("the address is not valid");
  return new URL(address);
}
