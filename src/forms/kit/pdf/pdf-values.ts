// How the form actions write values into a PDF.
import { dateTimeFormat } from "@/brisk-flow/ff-utils";
import { withoutBidiControls } from "@/brisk-flow/text-input-format";

/** A date as month.day.year without leading zeros (3.7.2024); "" without a date. */
export const pdfDate = (date: Date | null): string => dateTimeFormat("M.d.y", date);

export const yesNo = (value: boolean): string => (value ? "Yes" : "No");

/** A text as the PDF gets it, for every field and drawn line: without the bidirectional controls. */
export const pdfText = withoutBidiControls;
