// Hash codes for the value types' hashCode(): stable for equal values within a run.

const scratch = new DataView(new ArrayBuffer(8));

/** Hash of a number; equal numbers give equal hashes (0 and -0 included). */
export function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) return n | 0;
  scratch.setFloat64(0, n);
  return (scratch.getInt32(0) ^ scratch.getInt32(4)) | 0;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** Hash by identity: the same object always gives the same value, distinct objects (almost always) differ. */
export function hashIdentity(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/** Combines member hashes in order (null and undefined hash as 0). */
export function combineHashes(...hashes: number[]): number {
  let h = 17;
  for (const part of hashes) h = (Math.imul(h, 37) + part) | 0;
  return h;
}
