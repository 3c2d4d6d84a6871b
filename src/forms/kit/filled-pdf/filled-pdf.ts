// A form's filled PDF, made in a worker so that the page stays responsive while the PDF library works (where the
// browser has no workers, as in the unit tests' document, on the page). The worker starts when a wizard's overview
// opens, so that its code has come and run once by the time Submit is tapped; the PDF library never loads on the
// page itself.
import { useEffect } from "react";
import type { BaseStruct } from "@/backend/schema/structs";
import { appBaseAddress } from "../pdf/load-app-file";
import { UnprintableTextError } from "../pdf/unprintable-text";
import type { Progress } from "../wizard/form-road";
import type { Wizard } from "../wizard/wizard";
import type { PdfKind } from "./pdf-makers";
import type { PdfReply, PdfRequest } from "./pdf-protocol";

interface Pending {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
let lastId = 0;
const pending = new Map<number, Pending>();

function startWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL("./pdf-worker.ts", import.meta.url), {
    type: "module",
    name: "filled-pdf",
  });
  // A worker whose code did not come, or that broke, fails what it was asked; the next request starts another.
  const fail = (error: Error) => {
    if (worker !== started) return;
    worker = null;
    started.terminate();
    for (const call of pending.values()) call.reject(error);
    pending.clear();
  };
  started.onmessage = ({ data }: MessageEvent<PdfReply>) => {
    const call = pending.get(data.id);
    if (!call) return;
    pending.delete(data.id);
    if ("bytes" in data) call.resolve(data.bytes);
    else if (data.unprintable)
      call.reject(new UnprintableTextError(data.unprintable.text, data.unprintable.characters));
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

/** The filled form of `kind` for `form`; fails with what went wrong. */
export async function makeFilledPdf(kind: PdfKind, form: BaseStruct, borough = ""): Promise<Uint8Array> {
  const map = form.toSerializableMap();
  if (typeof Worker === "undefined") {
    const { PDF_MAKERS } = await import("./pdf-makers");
    return PDF_MAKERS[kind](map, { borough });
  }
  const target = startWorker();
  const id = ++lastId;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    const request: PdfRequest = { id, kind, form: map, borough, base: appBaseAddress() };
    try {
      target.postMessage(request);
    } catch (error) {
      pending.delete(id);
      reject(error);
    }
  });
}
