// Passwords are kept only as salted PBKDF2-SHA-256 hashes (WebCrypto).
import { base64ToBytes, bytesToBase64 } from "./tagged";

/**
 * The iteration count is stored beside the salt and hash, so a hash still verifies after
 * DEFAULT_ITERATIONS changes.
 */
export interface PasswordHash {
  salt: string;
  hash: string;
  iterations: number;
}

export const DEFAULT_ITERATIONS = 100_000;

/**
 * Hashing and verifying both go through here: the same password, salt and iteration count give the
 * same 32 bytes (256 bits), which is what makes the later comparison possible.
 */
async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey("raw", new TextEncoder().encode(password), "PBKDF2", false, [
    "deriveBits",
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: "PBKDF2", hash: "SHA-256", salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return new Uint8Array(bits);
}

export async function hashPassword(password: string, iterations = DEFAULT_ITERATIONS): Promise<PasswordHash> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  return {
    salt: bytesToBase64(salt),
    hash: bytesToBase64(await derive(password, salt, iterations)),
    iterations,
  };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const actual = await derive(password, base64ToBytes(stored.salt), stored.iterations);
  const expected = base64ToBytes(stored.hash);
  // The loop below runs over the length of actual only, so a longer stored hash would otherwise
  // match on its first 32 bytes.
  if (actual.length !== expected.length) return false;
  // Constant-time comparison.
  let diff = 0;
  // Differing bits gather in diff, so it ends at 0 only when every byte pair is equal; there is no
  // early exit.
  for (let i = 0; i < actual.length; i++) diff |= actual[i] ^ expected[i];
  return diff === 0;
}
