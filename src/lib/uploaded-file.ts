/*
 * Holds a file's name, bytes, sizes and blur hash as one value, with its JSON text, equality and
 * hash. The constructor turns left-out members into null, and `deserialize` checks each entry
 * before it goes through that same constructor. The byte array is kept by reference, not copied,
 * and equality goes by that reference. A value read back from its own text is therefore not equal
 * to the one that wrote it.
 */
import { combineHashes, hashIdentity, hashNumber, hashString } from "./hash-code";
import { formatDouble } from "./number-text";

export interface FFUploadedFileFields {
  name?: string | null;
  bytes?: Uint8Array | null;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
}

/**
 * JSON has no NaN or infinity, and JSON.stringify would turn them into null, which reads back as
 * an absent size; throwing keeps the two apart.
 */
function jsonReal(n: number | null): string {
  if (n === null) return "null";
  if (!Number.isFinite(n)) throw new TypeError(`Cannot write ${n} as JSON`);
  return formatDouble(n);
}

/**
 * `T` is only a cast; the check at run time is against `type`, so a caller must give the two in
 * agreement. A missing key and an explicit null both give null.
 */
function optionalEntry<T>(data: Record<string, unknown>, key: string, type: "string" | "number"): T | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type}: ${JSON.stringify(value)}`);
  return value as T;
}

/** A file picked by the member or made by the app (a photo, a document, the cut profile picture). */
export class FFUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array | null;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: FFUploadedFileFields = {}) {
    // `??` replaces only null and undefined, so an empty name or a size of 0 is kept.
    this.name = fields.name ?? null;
    this.bytes = fields.bytes ?? null;
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  /** Compact JSON; sizes are written as reals ("height":100.0), which JSON.stringify cannot do. */
  serialize(): string {
    // JSON.stringify would write a Uint8Array as an object, {"0":1,"1":2}, which the list check in
    // `deserialize` refuses; joining gives [1,2], and [] for an empty array.
    const bytes = this.bytes === null ? "null" : `[${this.bytes.join(",")}]`;
    return (
      `{"name":${JSON.stringify(this.name)},"bytes":${bytes},"height":${jsonReal(this.height)},` +
      `"width":${jsonReal(this.width)},"blurHash":${JSON.stringify(this.blurHash)}}`
    );
  }

  /** Reads the text of `serialize`; throws on malformed JSON or an entry of the wrong type. */
  static deserialize(text: string): FFUploadedFile {
    const data: unknown = JSON.parse(text);
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      throw new TypeError(`Not a file object: ${text}`);
    }
    const map = data as Record<string, unknown>;
    const rawBytes = map.bytes;
    // Missing or null bytes leave this empty array in place, so null bytes come back with length
    // 0.
    let bytes = new Uint8Array(0);
    if (rawBytes !== undefined && rawBytes !== null) {
      if (!Array.isArray(rawBytes)) throw new TypeError(`"bytes" is not a list: ${JSON.stringify(rawBytes)}`);
      bytes = Uint8Array.from(rawBytes, (b) => {
        // Must come before the mask, which would quietly turn 1.5 into 1 and the text "12" into
        // 12.
        if (!Number.isInteger(b)) throw new TypeError(`Not a byte: ${JSON.stringify(b)}`);
        return (b as number) & 0xff;
      });
    }
    return new FFUploadedFile({
      name: optionalEntry<string>(map, "name", "string") ?? "",
      bytes,
      height: optionalEntry<number>(map, "height", "number"),
      width: optionalEntry<number>(map, "width", "number"),
      blurHash: optionalEntry<string>(map, "blurHash", "string"),
    });
  }

  toString(): string {
    const size = (n: number | null) => (n === null ? "null" : formatDouble(n));
    return (
      `FFUploadedFile(name: ${this.name}, bytes: ${this.bytes?.length ?? null}, height: ${size(this.height)}, ` +
      `width: ${size(this.width)}, blurHash: ${this.blurHash},)`
    );
  }

  /** Equal members, and the very same byte array: equal content held separately does not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof FFUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  /**
   * Takes the same five members as `equals`. Anything hashed here but not compared there, such as
   * the content of the bytes, could give equal files different hashes.
   */
  hashCode(): number {
    const orZero = <T>(value: T | null, hash: (v: T) => number) => (value === null ? 0 : hash(value));
    return combineHashes(
      orZero(this.name, hashString),
      orZero(this.bytes, hashIdentity),
      orZero(this.height, hashNumber),
      orZero(this.width, hashNumber),
      orZero(this.blurHash, hashString),
    );
  }
}
