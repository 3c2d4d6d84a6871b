// The fields the member and dependent pages share: first and last name (letters only), SSN and the date of birth.
import type { ReactNode } from "react";
import type { PageTools } from "../../brisk-flow/page-context";
import { nineDigits } from "../wizard/form-field-rules";
import type { FieldSet } from "../wizard/form-fields";
import { BIRTH_DATE_START_DAYS } from "../wizard/form-page-actions";
import { FieldOf } from "../wizard/page-fields";
import { DateTile } from "../wizard/page-tiles";

type EntryField = "firstName" | "lastName" | "ssn";

/** What the fields need of a page model: the three texts with their messages and the picked birth date. */
export interface NameSsnDate {
  readonly fields: FieldSet<EntryField>;
  readonly live: Readonly<Record<EntryField | "birthDay", string | null>>;
  readonly ruled: Readonly<Partial<Record<EntryField, string>>>;
  pickedBirthDate: Date | null;
}

export function DependEntryFields({
  model,
  page,
  afterSsn,
  nameFormat,
}: {
  model: NameSsnDate;
  page: PageTools;
  /** What typing keeps of a name (the variant's). */
  nameFormat?: (text: string) => string;
  /** What stands between the SSN and the date (the member's tax registry number). */
  afterSsn?: ReactNode;
}): ReactNode {
  const live = model.live;
  return (
    <>
      <FieldOf
        model={model}
        page={page}
        name="firstName"
        label="First name"
        hint="First Name"
        format={nameFormat}
      />
      <FieldOf
        model={model}
        page={page}
        name="lastName"
        label="Last name"
        hint="Last Name"
        format={nameFormat}
      />
      <FieldOf
        model={model}
        page={page}
        name="ssn"
        label="Social Security Number"
        hint="SSN"
        format={nineDigits}
        inputMode="numeric"
      />
      {afterSsn}
      <DateTile
        label="Date of Birth"
        value={model.pickedBirthDate}
        placeholder="Date Of Birth"
        startDaysBack={BIRTH_DATE_START_DAYS}
        message={live.birthDay}
        page={page}
        onPicked={(date) => {
          model.pickedBirthDate = date;
        }}
      />
    </>
  );
}
