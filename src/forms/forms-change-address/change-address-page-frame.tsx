// What every change of address page is made of: the frame with the form's title in the bar and as the heading,
// the link to the form's instructions, and the state and zip row of pages 3 and 4.
import type { ReactNode } from "react";
import type { PageTools } from "../../brisk-flow/page-context";
import { zipDigits } from "../form-field-rules";
import { FieldOf, type FieldsModel, FormPageFrame, ViewInstructionsLink } from "../form-page-parts";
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

/** State and zip code share one row, each half of it with its message under it. */
export function StateAndZipRow({
  model,
  page,
}: {
  model: FieldsModel<"state" | "zipCode">;
  page: PageTools;
}): ReactNode {
  return (
    <div style={{ display: "flex", gap: 12 }}>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <FieldOf model={model} page={page} name="state" label="State" hint="State" />
      </div>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <FieldOf
          model={model}
          page={page}
          name="zipCode"
          label="Zip Code"
          hint="Zip code"
          format={zipDigits}
          inputMode="numeric"
        />
      </div>
    </div>
  );
}
