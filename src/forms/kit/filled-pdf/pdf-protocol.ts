// What the page and the PDF worker say to each other.
import type { PdfKind } from "./pdf-makers";

export interface PdfRequest {
  readonly id: number;
  readonly kind: PdfKind;
  /** The form's map form (`toSerializableMap()`). */
  readonly form: Record<string, unknown>;
  readonly borough: string;
  /** The app's base address, which the worker loads the blank form and fonts from. */
  readonly base: string;
}

export type PdfReply =
  | { readonly id: number; readonly bytes: Uint8Array }
  | {
      readonly id: number;
      readonly error: string;
      /** A value no font can write, which the member is told of: its text and those characters. */
      readonly unprintable?: { readonly text: string; readonly characters: string };
      /** A file the fill needs could not be fetched: the connection failed. */
      readonly connectionFailed?: boolean;
    };
