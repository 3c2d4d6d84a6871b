// The bytes of a file the app ships (a blank form, a font), fetched from the app's own address.

/** Loads the bytes of an app file; the PDF kit takes this as an option so that tests read from disk. */
export type LoadAppFile = (path: string) => Promise<Uint8Array>;

/** The app's base address, as the page sees it. */
export const appBaseAddress = (): string => new URL(import.meta.env.BASE_URL, document.baseURI).href;

/** An app file that could not be fetched at all: the connection failed (not a file the server refused). */
export class ConnectionFailedError extends Error {
  constructor(what: string) {
    super(`${what} could not be fetched: the connection failed`);
    this.name = "ConnectionFailedError";
  }
}

const loaders = new Map<string, LoadAppFile>();

/**
 * Loads app files from `base`: a worker has no document to resolve them against, so it is given the page's. One
 * loader a base, keeping each file it fetched (see keepingLoadedFiles), so that what is kept serves every fill.
 */
export function appFileLoader(base: string): LoadAppFile {
  let loader = loaders.get(base);
  if (!loader) {
    loader = keepingLoadedFiles(async (path) => {
      let response: Response;
      try {
        response = await fetch(new URL(path.replace(/^\//, ""), base));
      } catch {
        throw new ConnectionFailedError(path);
      }
      if (!response.ok) throw new Error(`Could not load ${path} (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    });
    loaders.set(base, loader);
  }
  return loader;
}

/**
 * `load`, each file fetched once: the fill begun as a form's overview opens leaves its blank form and fonts for the
 * Submit's fill. Each use gets its own copy (the PDF library may keep what it is given); a failed load is tried
 * again at the next use.
 */
export function keepingLoadedFiles(load: LoadAppFile): LoadAppFile {
  const kept = new Map<string, Promise<Uint8Array>>();
  return async (path) => {
    let loading = kept.get(path);
    if (!loading) {
      loading = load(path);
      kept.set(path, loading);
      loading.catch(() => kept.delete(path));
    }
    return (await loading).slice();
  };
}

/** The app file at `path` (relative to the app's base address); fails when it cannot be fetched. */
export const loadAppFile: LoadAppFile = (path) => appFileLoader(appBaseAddress())(path);
