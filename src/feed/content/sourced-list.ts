// A feed list read from several sources: what came, and which sources failed. One failing source never blanks the
// others; the list tells the member only when something is missing.

export interface SourcedList<T> {
  readonly items: T[];
  /** Names of the sources that gave nothing (no answer, a refusal, or content of another shape). */
  readonly failed: string[];
}

/** Runs a source; a failure is noted under its name and gives nothing. */
export async function fromSource<T>(
  name: string,
  failed: string[],
  read: () => Promise<T>,
): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    console.log(`Feed source ${name} failed: ${String(error)}`);
    failed.push(name);
    return null;
  }
}

/** What the list says instead of (or above) its items. */
export type ListNotice = "none" | "empty" | "failed" | "partial";

export function listNotice(list: SourcedList<unknown>): ListNotice {
  if (list.items.length === 0) return list.failed.length > 0 ? "failed" : "empty";
  return list.failed.length > 0 ? "partial" : "none";
}
