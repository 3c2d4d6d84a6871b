import { normalizeEmail } from "../lib/email";
import { cloud } from "../platform/cloud";
import type { UserCredential } from "./firebase-user-provider";

/** Creates an e-mail and password account; the address is the account name, so it is normalised first. */
export async function emailCreateAccountFunc(email: string, password: string): Promise<UserCredential> {
  const user = await cloud().auth.createUserWithEmailAndPassword(normalizeEmail(email), password);
  return { user };
}
