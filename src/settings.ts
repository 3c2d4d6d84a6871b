// Settings of the build, read from the environment (VITE_*), with the embedded demo's values as defaults.

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

function readJson<T>(name: string): T | null {
  const value = env[name];
  if (!value) return null;
  try {
    return JSON.parse(value) as T;
  } catch {
    console.log(`Setting ${name} is not valid JSON; ignored`);
    return null;
  }
}

export type FirebaseSettings = Record<string, string>;

export const settings = {
  /** The cloud project's configuration; without it the embedded back end is used. */
  firebaseConfig: readJson<FirebaseSettings>("VITE_FIREBASE_CONFIG"),
  /** Host of the union web site's content API (without scheme). */
  contentApiHost: read("VITE_CONTENT_API_HOST", "content.zel.demo"),
  /** Key of the content API, sent as the query parameter "apikey". */
  contentApiKey: read("VITE_CONTENT_API_KEY", "e1d0c9b8a7f6e5d4c3b2a1f0e9d8c7b6"),
};
