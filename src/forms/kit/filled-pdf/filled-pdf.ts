// A form's filled PDF, made in a worker so that the page stays responsive while the PDF library works (where the
// browser has no workers, as in the unit tests' document, on the page). The worker starts when a wizard's overview
// opens, so that its code has come and run once by the time Submit is tapped; the PDF library never loads on the
// page itself.
import { useEffect } from "react";
import type { BaseStruct } from "@/backend/schema/structs";
import { appBaseAddress, ConnectionFailedError } from "../pdf/load-app-file";
import { UnprintableTextError } from "../pdf/unprintable-text";
import type { Progress } from "../wizard/form-road";
import type { Wizard } from "../wizard/wizard";
import { FILL_BOUND_MS, FillTimedOutError } from "./fill-bound";
import type { PdfKind } from "./pdf-makers";
import type { PdfReply, PdfRequest } from "./pdf-protocol";

interface Pending {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
let lastId = 0;
const pending = new Map<number, Pending>();

/** Ends `stopped` (if it is still the worker) and fails what it was asked; the next request starts another. */
function stopWorker(stopped: Worker, error: Error): void {
  if (worker !== stopped) return;
  worker = null;
  stopped.terminate();
  for (const call of pending.values()) call.reject(error);
  pending.clear();
}

function startWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL("./pdf-worker.ts", import.meta.url), {
    type: "module",
    name: "filled-pdf",
  });
  // A worker whose code did not come, or that broke, fails what it was asked.
  const fail = (error: Error) => stopWorker(started, error);
  started.onmessage = ({ data }: MessageEvent<PdfReply>) => {
    const call = pending.get(data.id);
    if (!call) return;
    pending.delete(data.id);
    if ("bytes" in data) call.resolve(data.bytes);
    else if (data.unprintable)
      call.reject(new UnprintableTextError(data.unprintable.text, data.unprintable.characters));
    else if (data.connectionFailed) call.reject(new ConnectionFailedError(data.error));
    else call.reject(new Error(data.error));
  };
  started.onerror = (event) => {
    event.preventDefault();
    fail(new Error(`The PDF worker stopped: ${event.message || "its code could not be loaded"}`));
  };
  started.onmessageerror = () => fail(new Error("The PDF worker's answer could not be read"));
  worker = started;
  return started;
}

/**
 * A wizard's overview, where Submit is: the worker fills the form once, unseen and unsent, so that the PDF
 * library's first run (its code fetched and compiled, the blank form fetched, the fonts read) is over by the tap.
 * Only where a worker does it: on the page it would hold the very thread this spares.
 */
export function useFilledPdfAhead<S extends Progress>(wizard: Wizard<S>): void {
  useEffect(() => {
    if (typeof Worker === "undefined") return;
    // What fails here fails again at Submit, which tells it.
    wizard
      .submission(wizard.slot)
      .makePdf()
      .catch(() => {});
  }, [wizard]);
}

/** The filled form of `kind` for `form`; fails with what went wrong, at the latest after `FILL_BOUND_MS`. */
export async function makeFilledPdf(kind: PdfKind, form: BaseStruct, borough = ""): Promise<Uint8Array> {
  const map = form.toSerializableMap();
  if (typeof Worker === "undefined") {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new FillTimedOutError()), FILL_BOUND_MS);
    });
    const fill = import("./pdf-makers").then(({ PDF_MAKERS }) => PDF_MAKERS[kind](map, { borough }));
    return Promise.race([fill, bound]).finally(() => clearTimeout(timer));
  }
  const target = startWorker();
  const id = ++lastId;
  return new Promise((resolve, reject) => {
    // A worker silent for so long is stuck (its code or a file never came): it is replaced, and this fill ends.
    const timer = setTimeout(() => stopWorker(target, new FillTimedOutError()), FILL_BOUND_MS);
    const settle =
      <T>(end: (value: T) => void) =>
      (value: T) => {
        clearTimeout(timer);
        end(value);
      };
    pending.set(id, { resolve: settle(resolve), reject: settle(reject) });
    const request: PdfRequest = { id, kind, form: map, borough, base: appBaseAddress() };
    try {
      target.postMessage(request);
    } catch (error) {
      pending.delete(id);
      settle(reject)(error as Error);
    }
  });
}
