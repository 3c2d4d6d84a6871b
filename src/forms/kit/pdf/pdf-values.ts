// How the form actions write values into a PDF.
import { dateTimeFormat } from "@/brisk-flow/ff-utils";
import { cleanTypedText } from "@/brisk-flow/text-input-format";

/** A date as month.day.year without leading zeros (3.7.2024); "" without a date. */
export const pdfDate = (date: Date | null): string => dateTimeFormat("M.d.y", date);

export const yesNo = (value: boolean): string => (value ? "Yes" : "No");

/**
 * A text as the PDF gets it, for every field and drawn line: each line as a field keeps it when typed (a form
 * stored before the fields cleaned what is pasted prints so too); the breaks of the pages' own texts stay.
 */
export const pdfText = (text: string): string => text.split("\n").map(cleanTypedText).join("\n");
