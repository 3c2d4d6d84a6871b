// The frame of every change of address page: the form's title in the bar and as the heading, and its
// instructions for the page's "View Instructions" link.
import type { ReactNode } from "react";
import { FormPageFrame } from "../kit/wizard/page-frame";
import { showInstructionChangeAddressDialog } from "./dialogs/instruction-change-address-dialog";
import { FORM_TITLE } from "./road";

export function ChangeAddressPageFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <FormPageFrame title={FORM_TITLE} heading={FORM_TITLE} instructions={showInstructionChangeAddressDialog}>
      {children}
    </FormPageFrame>
  );
}
