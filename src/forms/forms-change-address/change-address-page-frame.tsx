// What every change of address page is made of: the frame with the form's title in the bar and as the heading,
// and the link to the form's instructions.
import type { ReactNode } from "react";
import { ViewInstructionsLink } from "../wizard/page-buttons";
import { FormPageFrame } from "../wizard/page-frame";
import { showInstructionChangeAddressDialog } from "./dialogs/instruction-change-address-dialog";
import { FORM_TITLE } from "./road";

export function ChangeAddressPageFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <FormPageFrame title={FORM_TITLE} heading={FORM_TITLE}>
      {children}
    </FormPageFrame>
  );
}

export const ChangeAddressInstructionsLink = (): ReactNode => (
  <ViewInstructionsLink show={showInstructionChangeAddressDialog} />
);
