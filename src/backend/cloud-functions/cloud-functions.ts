// The generic callable-function call for results nobody waits on: it never fails.
import { cloud, FunctionsError } from "../../platform/cloud";

const CALL_TIMEOUT_MS = 60_000;

function detailsText(details: unknown): string {
  if (details === undefined || details === null) return "null";
  if (typeof details === "string") return details;
  try {
    return JSON.stringify(details);
  } catch {
    return String(details);
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Calls a function by name; its map result as a separate copy, or an empty map on any other result or failure. */
export async function makeCloudCall(
  name: string,
  input: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  try {
    const result = await cloud().functions.call(name, input, { timeoutMs: CALL_TIMEOUT_MS });
    return isPlainMap(result) ? { ...result } : {};
  } catch (error) {
    if (error instanceof FunctionsError) {
      console.log(
        `Cloud call error!\nCode: ${error.code}\nDetails: ${detailsText(error.details)}\nMessage: ${error.message}`,
      );
    } else {
      console.log(`Cloud call error: ${error}`);
    }
    return {};
  }
}
