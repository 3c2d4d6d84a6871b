// The five forms' fills by the wizard's own key, each from its form's text form (`serialize()`), so that a worker, which gets only
// serialisable data, runs the same makers as the page.
import {
  ActiveAnnuityPlanBenificaryFormStruct,
  ActiveDependEnrollmentFormStruct,
  ActiveDependLifeInsuranceFormStruct,
  ChangeAddressFormStruct,
} from "@/backend/schema/structs";
import { makeActiveDependEnrollmentPdf } from "../../forms-active-depend-enrollment/pdf";
import { makeAnnuityPlanPdf } from "../../forms-annuity-plan/pdf";
import { makeChangeAddressPdf } from "../../forms-change-address/pdf";
import { makeLifeInsurancePdf } from "../../forms-life-insurance/pdf";
import { makeRetiredDependEnrollmentPdf } from "../../forms-retire-depend-enrollment/pdf";
import type { FormKey } from "../../hub/started-forms";
import type { LoadAppFile } from "../pdf/load-app-file";

export interface PdfMakerOptions {
  /** The member's borough (the active enrollment writes it). */
  readonly borough: string;
  readonly load?: LoadAppFile;
}

type Maker = (form: Record<string, unknown>, options: PdfMakerOptions) => Promise<Uint8Array>;

export const PDF_MAKERS = {
  activeDependent: (form, { borough, load }) =>
    makeActiveDependEnrollmentPdf(ActiveDependEnrollmentFormStruct.fromSerializableMap(form), {
      borough,
      load,
    }),
  retire: (form, { load }) =>
    makeRetiredDependEnrollmentPdf(ActiveDependEnrollmentFormStruct.fromSerializableMap(form), { load }),
  change: (form, { load }) =>
    makeChangeAddressPdf(ChangeAddressFormStruct.fromSerializableMap(form), { load }),
  annuty: (form, { load }) =>
    makeAnnuityPlanPdf(ActiveAnnuityPlanBenificaryFormStruct.fromSerializableMap(form), { load }),
  life: (form, { load }) =>
    makeLifeInsurancePdf(ActiveDependLifeInsuranceFormStruct.fromSerializableMap(form), { load }),
} satisfies Record<FormKey, Maker>;

export type PdfKind = keyof typeof PDF_MAKERS;
