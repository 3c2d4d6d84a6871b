// The failures' wording, apart from the snack bars that show it: start-up tells it before React has come.

/** Our wording for a read or write that did not reach the server. */
export const SERVER_UNREACHABLE_TEXT = "Could not reach the server. Please try again.";

/** Our wording for a write this device could not store (its storage full or refused). */
export const NOT_STORED_TEXT =
  "This device could not store your change: its storage may be full. Free some space and save again.";
