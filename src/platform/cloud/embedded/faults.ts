// Failures a test can inject into the embedded back end.

export interface FunctionFault {
  code: string;
  message: string;
  details?: unknown;
}

/** "unsuccessful": the upload ends without success (false); "throw": it is refused with an error. */
export type UploadFault = "unsuccessful" | "throw";

export interface EmbeddedFaults {
  /** Makes the next call of the named function (or of any function, with "*") fail with this error. */
  failNextCall(name: string, fault: FunctionFault): void;
  /** Makes the next upload fail (or the next `times` uploads; Infinity for all until cleared). */
  failNextUpload(fault: UploadFault, options?: { times?: number }): void;
  /**
   * Makes one-time reads, counts and live streams of a collection id (at any depth) fail with the code
   * (default "unavailable") until cleared; live streams already open fail at once.
   */
  failQueries(collectionId: string, code?: string): void;
  /** While set, the content API gives no answer. */
  contentApiDown: boolean;
  /** Removes every injected failure. */
  clear(): void;
}

export class FaultInjector implements EmbeddedFaults {
  contentApiDown = false;
  private readonly calls = new Map<string, FunctionFault[]>();
  private uploads: { fault: UploadFault; times: number }[] = [];
  private readonly queries = new Map<string, string>();

  constructor(private readonly onQueryFault: (collectionId: string, code: string) => void) {}

  failNextCall(name: string, fault: FunctionFault): void {
    const list = this.calls.get(name) ?? [];
    list.push({ ...fault });
    this.calls.set(name, list);
  }

  failNextUpload(fault: UploadFault, options?: { times?: number }): void {
    this.uploads.push({ fault, times: options?.times ?? 1 });
  }

  failQueries(collectionId: string, code = "unavailable"): void {
    this.queries.set(collectionId, code);
    this.onQueryFault(collectionId, code);
  }

  clear(): void {
    this.calls.clear();
    this.uploads = [];
    this.queries.clear();
    this.contentApiDown = false;
  }

  takeCallFault(name: string): FunctionFault | null {
    for (const key of [name, "*"]) {
      const list = this.calls.get(key);
      const fault = list?.shift();
      if (list?.length === 0) this.calls.delete(key);
      if (fault) return fault;
    }
    return null;
  }

  takeUploadFault(): UploadFault | null {
    const head = this.uploads[0];
    if (!head) return null;
    if (--head.times <= 0) this.uploads.shift();
    return head.fault;
  }

  queryFault(collectionId: string): string | null {
    return this.queries.get(collectionId) ?? null;
  }
}
