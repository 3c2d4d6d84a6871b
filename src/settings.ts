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

/**
 * The cloud configuration of the build: none (the embedded demo), a configuration, or a text that is not one. A
 * configuration that cannot be read stops start-up; it never falls back to the demo.
 */
export function readCloudConfig(text: string | undefined): {
  config: FirebaseSettings | null;
  error: string | null;
} {
  if (text === undefined || text.trim() === "") return { config: null, error: null };
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === "object" && !Array.isArray(value)) {
      return { config: value as FirebaseSettings, error: null };
    }
  } catch {
    // Told below.
  }
  return {
    config: null,
    error: "The cloud configuration of this build (VITE_FIREBASE_CONFIG) cannot be read.",
  };
}

const CLOUD = readCloudConfig(env.VITE_FIREBASE_CONFIG);

const STORAGE_DOWNLOAD_ENDPOINT = read("VITE_STORAGE_DOWNLOAD_ENDPOINT", "https://storage.zel.demo");
const STORAGE_BUCKET = read("VITE_STORAGE_BUCKET", "zel-members.demo");

export const settings = {
  /** The cloud project's configuration; without it the embedded back end is used. */
  firebaseConfig: CLOUD.config,
  /** Why the cloud configuration given to the build cannot be used; null when there is none or it reads. */
  firebaseConfigError: CLOUD.error,
  /** Host of the union web site's content API (without scheme). */
  contentApiHost: read("VITE_CONTENT_API_HOST", "content.zel.demo"),
  /** Key of the content API, sent as the query parameter "apikey". */
  contentApiKey: read("VITE_CONTENT_API_KEY", "e1d0c9b8a7f6e5d4c3b2a1f0e9d8c7b6"),
  /** Download endpoint of the cloud storage, in front of the fixed forms' addresses ("/v0/b/<bucket>/o/..."). */
  storageDownloadEndpoint: STORAGE_DOWNLOAD_ENDPOINT,
  /** The app's storage bucket. */
  storageBucket: STORAGE_BUCKET,
  /** The messaging app's click-to-chat address: a web-view navigation starting with it opens that app. */
  clickToChatUrl: read("VITE_CLICK_TO_CHAT_URL", "https://api.whatsapp.com/send?phone="),
  /** The public map-search web site; an address is searched under its "/maps/search/" path. */
  mapSearchUrl: read("VITE_MAP_SEARCH_URL", "https://maps.zel.demo"),
  /** The union office's telephone number, shown as text where members are told to call. */
  unionOfficePhoneNumber: read("VITE_UNION_OFFICE_PHONE", "(555) 010-2000"),
  /** The ZEL Funds Office's telephone number, given in the annuity form's instructions. */
  fundsOfficePhoneNumber: read("VITE_FUNDS_OFFICE_PHONE", "(555) 010-2100"),
  /** The number the sign-up dialogs' "Contact" button dials (a different line from the office's). */
  unionContactPhoneNumber: read("VITE_UNION_CONTACT_PHONE", "5550102020"),
  /** A four-digit code the verification page accepts besides the one it sent; empty (the default) accepts none. */
  masterVerificationCode: read("VITE_MASTER_VERIFICATION_CODE", ""),
  /** The picture a member without a photo gets: the stored object app_images/generic avatar.jpg. */
  genericAvatarUrl: storageObjectUrl(
    "app_images%2Fgeneric%20avatar.jpg",
    env.VITE_GENERIC_AVATAR_TOKEN,
    "assets/images/avatar.svg",
  ),
  /** Download addresses of the privacy policy and the terms of use, each with its access token. */
  privacyPolicyPdfUrl: read("VITE_PRIVACY_POLICY_URL", appFile("assets/policies/privacy-policy.pdf")),
  termsOfUsePdfUrl: read("VITE_TERMS_OF_USE_URL", appFile("assets/policies/terms-of-use.pdf")),
  /** The union web site that the telephone directory's web-site button opens, and the text that button shows. */
  unionWebSiteAddress: read("VITE_UNION_WEB_SITE", "https://www.zel.demo"),
  unionWebSiteLabel: read("VITE_UNION_WEB_SITE_LABEL", "Www.Zel.Demo"),
  /** The outside benefits portal for life insurance beneficiary changes, without its scheme. */
  benefitsPortalAddress: read("VITE_BENEFITS_PORTAL", "benefits-portal.zel.demo"),
  /** The benefits office's inbox, to which members e-mail completed forms. */
  benefitsEmailAddress: read("VITE_BENEFITS_EMAIL", "benefits@zel.demo"),
  /** The About page's fixed texts. */
  unionPresidentName: read("VITE_UNION_PRESIDENT", "Chris Valente"),
  unionOfficeAddress: readJson<[string, string]>("VITE_UNION_OFFICE_ADDRESS") ?? [
    "125 Harbor Street, 4th Floor",
    "Tarnholm, NY 10007",
  ],
  unionDescription: readJson<string[]>("VITE_UNION_DESCRIPTION") ?? [
    "The ZEL is the largest municipal police union in the city, representing the officers who keep its " +
      "boroughs safe, active and retired alike.",
    "As a labour union it negotiates the members' contract, stands for their fair treatment, provides legal " +
      "services, runs the health and welfare benefits, and works for legislation that protects officers and " +
      "their families.",
    "The ZEL speaks up for police officers in public and in the press, and keeps the traditions of the " +
      "service alive for every new class of recruits.",
    "The union is funded by its members' dues. Delegates from every command and a board of officers elected " +
      "by the members decide its course.",
  ],
};

/** A file every build of the app serves itself (in place of a stored document). */
function appFile(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The download address of a stored object when its token is set; the app's own file otherwise. */
function storageObjectUrl(encodedPath: string, token: string | undefined, fallbackPath: string): string {
  if (!token) return appFile(fallbackPath);
  return `${STORAGE_DOWNLOAD_ENDPOINT}/v0/b/${STORAGE_BUCKET}/o/${encodedPath}?alt=media&token=${token}`;
}
