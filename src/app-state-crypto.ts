// Sealing of the form texts kept on the device: they hold social security numbers of the member, dependents and
// beneficiaries. AES-GCM with a key that cannot be exported, kept in IndexedDB; the texts in localStorage are
// useless without it.
import { openDB } from "idb";

export interface SecretBox {
  seal(text: string): Promise<string>;
  /** Throws for a text not sealed by this device's key. */
  open(sealed: string): Promise<string>;
}

const PREFIX = "aesgcm1:";
const IV_BYTES = 12;
const DB_NAME = "ff-app-state-keys";
const STORE = "keys";
const KEY_ID = "form-structs";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createSecretBox(key: CryptoKey): SecretBox {
  return {
    async seal(text) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(text)),
      );
      const joined = new Uint8Array(IV_BYTES + cipher.length);
      joined.set(iv);
      joined.set(cipher, IV_BYTES);
      return PREFIX + toBase64(joined);
    },
    async open(sealed) {
      if (!sealed.startsWith(PREFIX)) throw new Error("the stored text is not sealed");
      const joined = fromBase64(sealed.slice(PREFIX.length));
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: joined.subarray(0, IV_BYTES) },
        key,
        joined.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
  };
}

/**
 * The device's box, making its key on first use; null where the browser offers no WebCrypto (an insecure origin)
 * or no IndexedDB: the forms are then kept in memory only.
 */
export async function openDeviceSecretBox(): Promise<SecretBox | null> {
  if (typeof indexedDB === "undefined" || !globalThis.crypto?.subtle) return null;
  try {
    const db = await openDB(DB_NAME, 1, {
      upgrade(database) {
        database.createObjectStore(STORE);
      },
    });
    let key = (await db.get(STORE, KEY_ID)) as CryptoKey | undefined;
    if (!key) {
      const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      try {
        await db.add(STORE, made, KEY_ID);
        key = made;
      } catch {
        // Another tab made the key first: use that one.
        key = (await db.get(STORE, KEY_ID)) as CryptoKey;
      }
    }
    db.close();
    return createSecretBox(key);
  } catch (error) {
    console.log(`Form progress is kept in memory only: ${error}`);
    return null;
  }
}
