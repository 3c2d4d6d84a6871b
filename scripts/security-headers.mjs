// The headers the app is served with, in the dev and preview servers here (the hosting sets the same; see
// docs/security.md), and the Content-Security-Policy the built index.html carries.
import { posix } from "node:path";

/** Scripts from the app only, no plugins, no base URI; pages of other sites may only be framed by the web view. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  // MUI writes its styles at run time.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https: wss:",
  "frame-src 'self' https: blob:",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
].join("; ");

export const RESPONSE_HEADERS = {
  "Content-Security-Policy": "frame-ancestors 'none'",
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "Permissions-Policy": "camera=(self), microphone=(), geolocation=(), payment=(), usb=()",
};

/**
 * Whether an address asks for the build's manifest folder, however it is spelt: the file server decodes "%2e" and
 * resolves "./", "../" and doubled slashes, so the check does too.
 */
export function asksForBuildManifest(url) {
  const path = (url ?? "/").split(/[?#]/)[0];
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    decoded = path;
  }
  const served = posix.normalize(`/${decoded.replace(/\\/g, "/")}`);
  return served === "/.vite" || served.startsWith("/.vite/");
}

function addHeaders(server) {
  server.middlewares.use((request, response, next) => {
    // The build's manifest is for the project's own checks, not for the world.
    if (asksForBuildManifest(request.url)) {
      response.statusCode = 404;
      response.end("Not Found");
      return;
    }
    for (const [name, value] of Object.entries(RESPONSE_HEADERS)) response.setHeader(name, value);
    // The demo's article pages are shown in the app's own web view (a sandboxed frame of this origin).
    if (request.url?.startsWith("/demo-files/"))
      response.setHeader("Content-Security-Policy", "frame-ancestors 'self'");
    next();
  });
}

export function securityHeaders() {
  return {
    name: "zel-security-headers",
    configureServer: addHeaders,
    configurePreviewServer: addHeaders,
    // Only the build gets the policy: the dev server's hot reload runs scripts of its own.
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (context.server) return html;
        const policy = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${policy}`);
      },
    },
  };
}
