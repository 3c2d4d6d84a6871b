// The bytes of a file the app ships (a blank form, a font), fetched from the app's own address.

/** Loads the bytes of an app file; the PDF kit takes this as an option so that tests read from disk. */
export type LoadAppFile = (path: string) => Promise<Uint8Array>;

/** The app file at `path` (relative to the app's base address); fails when it cannot be fetched. */
export const loadAppFile: LoadAppFile = async (path) => {
  const address = new URL(path.replace(/^\//, ""), new URL(import.meta.env.BASE_URL, document.baseURI));
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Could not load ${path} (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
};
