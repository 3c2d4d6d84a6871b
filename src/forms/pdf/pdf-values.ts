// How the form actions write values into a PDF.
import { dateTimeFormat } from "../../brisk-flow/ff-utils";

/** A date as month.day.year without leading zeros (3.7.2024); "" without a date. */
export const pdfDate = (date: Date | null): string => dateTimeFormat("M.d.y", date);

export const yesNo = (value: boolean): string => (value ? "Yes" : "No");

/**
 * A text as the PDF gets it, for every field and drawn line: without the bidirectional embedding, override and
 * isolate controls, which would let a typed value show its characters in another order than they are stored.
 */
export const pdfText = (text: string): string => text.replace(/[\u202a-\u202e\u2066-\u2069]/g, "");
