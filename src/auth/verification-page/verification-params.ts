// What the verification page is opened with and what its actions are given: read by the actions and by the table
// of modes alike.
import type { PageContext } from "@/brisk-flow/page-context";

export interface VerificationPageParams {
  /** The mode; "login" when the navigation gives none. */
  readonly pageFrom: string;
  readonly email: string | null;
  /** The number typed on the opening page, in the mask form "(###) ### ####". */
  readonly phoneNumber: string | null;
  /** The account found by its phone number (password reset). */
  readonly uid: string | null;
  /** The code made by the opening page; "0" when it gave none. */
  readonly code: string;
}

export interface VerificationActionContext extends PageContext {
  /** Shows the incorrect-code dialog; settles when it has been closed. */
  readonly showIncorrectCodeDialog: () => Promise<unknown>;
}
