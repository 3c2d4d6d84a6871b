// A form bound to a duty status opens only for members of that status, as its card is shown, however its page
// is reached (a typed address, a notification, a reload, a status changed meanwhile): for anyone else its page
// shows nothing and gives way to the Forms tab.
import { type ReactNode, useEffect } from "react";
import { FFAppState } from "@/app-state";
import { useNavigator } from "@/brisk-flow/nav/router";
import { showFailureSnackBar } from "@/brisk-flow/snackbar/show-snack-bar";
import { useCurrentUserDocument } from "@/session/auth-util";
import { dutyStatusOf } from "../../hub/shared/duty-status";
import { FORMS_TAB, type WizardCardRow } from "./wizard";

export const NOT_FOR_STATUS_TEXT = "This form is not for your duty status.";

/** Shows `children` while the member's duty status is `shownFor` (anyone's when null), nothing before it is known. */
export function StatusGate({
  shownFor,
  children,
}: {
  shownFor: WizardCardRow["shownFor"];
  children?: ReactNode;
}): ReactNode {
  const document = useCurrentUserDocument();
  const navigator = useNavigator();
  const status = document === null ? null : dutyStatusOf(document);
  const refused = shownFor !== null && status !== null && status !== shownFor;
  useEffect(() => {
    if (!refused) return;
    showFailureSnackBar(NOT_FOR_STATUS_TEXT);
    FFAppState().navIndex = FORMS_TAB;
    navigator.goNamed("main_page");
  }, [refused, navigator]);
  return shownFor === null || (status !== null && !refused) ? children : null;
}
