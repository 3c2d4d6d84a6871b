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
  /** Download endpoint of the cloud storage, in front of the fixed forms' addresses ("/v0/b/<bucket>/o/..."). */
  storageDownloadEndpoint: read("VITE_STORAGE_DOWNLOAD_ENDPOINT", "https://storage.zel.demo"),
  /** The app's storage bucket. */
  storageBucket: read("VITE_STORAGE_BUCKET", "zel-members.demo"),
  /** The messaging app's click-to-chat address: a web-view navigation starting with it opens that app. */
  clickToChatUrl: read("VITE_CLICK_TO_CHAT_URL", "https://api.whatsapp.com/send?phone="),
  /** The union office's telephone number, shown as text where members are told to call. */
  unionOfficePhoneNumber: read("VITE_UNION_OFFICE_PHONE", "(555) 010-2000"),
  /** The number the sign-up dialogs' "Contact" button dials (a different line from the office's). */
  unionContactPhoneNumber: read("VITE_UNION_CONTACT_PHONE", "5550102020"),
  /** A four-digit code the verification page accepts besides the one it sent; empty (the default) accepts none. */
  masterVerificationCode: read("VITE_MASTER_VERIFICATION_CODE", ""),
};
