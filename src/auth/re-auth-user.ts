import { normalizeEmail } from "../lib/email";
import { cloud } from "../platform/cloud";

export const NO_CURRENT_USER_TEXT = "Can’t identify current user";

/** Re-authenticates the signed-in user with a password: "" when accepted, else the failure's text. */
export async function reAuthUser(email: string, password: string): Promise<string> {
  const user = cloud().auth.currentUser;
  if (!user) return NO_CURRENT_USER_TEXT;
  try {
    await cloud().auth.reauthenticate(user.email ?? normalizeEmail(email), password);
    return "";
  } catch (error) {
    return String(error);
  }
}
