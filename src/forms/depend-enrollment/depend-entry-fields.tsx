// The fields the dependent pages share: first and last name, SSN and the date of birth.
import type { ReactNode } from "react";
import type { PageTools } from "../../brisk-flow/page-context";
import type { FieldSpecs } from "../kit/wizard/field-specs";
import type { FieldSet } from "../kit/wizard/form-fields";
import { FieldRows } from "../kit/wizard/page-fields";
import { BirthDateTile } from "../kit/wizard/page-tiles";

type EntryField = "firstName" | "lastName" | "ssn";

/** What the fields need of a page model: the three texts with their descriptions and messages, and the date. */
export interface NameSsnDate {
  readonly fields: FieldSet<EntryField>;
  readonly specs: FieldSpecs<EntryField>;
  readonly live: Readonly<Record<EntryField | "birthDay", string | null>>;
  readonly ruled: Readonly<Partial<Record<EntryField, string>>>;
  pickedBirthDate: Date | null;
}

const ROWS = ["firstName", "lastName", "ssn"] as const;

export function DependEntryFields({ model, page }: { model: NameSsnDate; page: PageTools }): ReactNode {
  return (
    <>
      <FieldRows model={model} page={page} rows={ROWS} />
      <BirthDateTile
        value={model.pickedBirthDate}
        message={model.live.birthDay}
        page={page}
        onPicked={(date) => {
          model.pickedBirthDate = date;
        }}
      />
    </>
  );
}
