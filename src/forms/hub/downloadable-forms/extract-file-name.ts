// The name a blank form's download is stored under, taken from its address.

const MAX_NAME_LENGTH = 100;
// Letters and digits of any script, blanks and a few marks; everything else becomes "_".
const UNSAFE = /[^\p{L}\p{N} ._()+,&'-]/gu;

/**
 * The file name (without extension) of a download address: the text after its last "/" and last "%2F", up to the
 * first ".pdf", percent-decoded. The decoded name is cleaned, since an address comes from outside: no path
 * separators or "..", only a safe set of characters, and never empty. A broken percent sequence throws.
 */
export function extractFileName(url: string): string {
  const last = url.split("/").at(-1) ?? "";
  const piece = last.split("%2F").at(-1) ?? "";
  const decoded = decodeURIComponent(piece.split(".pdf")[0]);
  const cleaned = decoded
    .replace(UNSAFE, "_")
    .replace(/\.{2,}/g, ".")
    .replace(/^[\s._]+|[\s._]+$/g, "")
    .slice(0, MAX_NAME_LENGTH)
    .trim();
  return cleaned === "" ? generatedName() : cleaned;
}

function generatedName(): string {
  return `form-${Date.now()}`;
}
