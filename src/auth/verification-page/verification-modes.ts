// The flows the verification page serves: where the code goes, what the title says and what the back arrow does.
// What success does is in the page model.

export type VerificationMode =
  "profile" | "login" | "signup" | "forgot password" | "profilePass" | "changeNumber" | "changeEmail";

/** "signOut": sign out and show the enter page; "pop": back to the opening page; "signOutOnly": sign out, stay. */
type BackAction = "signOut" | "pop" | "signOutOnly";

interface ModeRow {
  readonly title: string;
  /** Whether the page texts the code when it opens (a resend texts it in every mode but "changeEmail"). */
  readonly textsCodeAtStart: boolean;
  /** The number the member typed on the opening page is the target, not the member's own. */
  readonly targetIsTypedNumber: boolean;
  readonly back: BackAction;
}

export const VERIFICATION_MODES: Readonly<Record<VerificationMode, ModeRow>> = {
  profile: { title: "Verification", textsCodeAtStart: true, targetIsTypedNumber: false, back: "signOut" },
  login: { title: "Verification", textsCodeAtStart: true, targetIsTypedNumber: false, back: "signOut" },
  signup: { title: "Verification", textsCodeAtStart: false, targetIsTypedNumber: false, back: "signOut" },
  "forgot password": {
    title: "Verification",
    textsCodeAtStart: true,
    targetIsTypedNumber: true,
    back: "pop",
  },
  profilePass: { title: "Change Password", textsCodeAtStart: true, targetIsTypedNumber: false, back: "pop" },
  changeNumber: {
    title: "Change Phone Number",
    textsCodeAtStart: true,
    targetIsTypedNumber: true,
    back: "pop",
  },
  changeEmail: {
    title: "Change Email Address",
    textsCodeAtStart: false,
    targetIsTypedNumber: false,
    back: "pop",
  },
};

/** A value that names no mode: nothing is texted at start and the back arrow only signs out. */
const UNKNOWN_MODE: ModeRow = {
  title: "Verification",
  textsCodeAtStart: false,
  targetIsTypedNumber: false,
  back: "signOutOnly",
};

export function modeRow(pageFrom: string): ModeRow {
  return Object.hasOwn(VERIFICATION_MODES, pageFrom)
    ? VERIFICATION_MODES[pageFrom as VerificationMode]
    : UNKNOWN_MODE;
}
