// The two dependent enrollments, the active members' and the retirees', are one wizard in two variants: the
// same struct, pages and road under their own routes. A variant row holds everything that differs (routes,
// texts, field rules, caps), so each shared page reads it in one place and a difference is a value, not a copy.
import { createContext, useContext } from "react";
import type { ActiveDependEnrollmentFormStruct } from "../../backend/schema/structs";
import type { AddressTexts, MemberTexts, NameTexts } from "../kit/wizard/field-specs";
import type { Rule } from "../kit/wizard/form-field-rules";
import type { ButtonTone } from "../kit/wizard/page-buttons";
import type { StepTitleLook } from "../kit/wizard/page-frame";
import type { Wizard } from "../kit/wizard/wizard";

export type DependPage =
  "01" | "02" | "03" | "04" | "05" | "06" | "07" | "08" | "09" | "10" | "11" | "12" | "success";

type Twin<P extends string> = `form_depend_enrollment_${P}_page` | `retire_depend_enrollment_${P}_page`;

/** Each page's route in either variant (the retirees' life insurance page has a route of its own shape). */
export type DependRoutes = { readonly [P in Exclude<DependPage, "10">]: Twin<P> } & {
  readonly "10": "form_depend_enrollment_10_page" | "retire_depend_enrollment_10_pageCopy";
};

export interface NameFields {
  readonly firstName: NameTexts;
  readonly lastName: NameTexts;
  /** What typing keeps of a name. */
  readonly format?: (text: string) => string;
}

type Rules<F extends string> = Readonly<Partial<Record<F, Rule>>>;

/** What the pages of the two variants show and check differently. */
export interface DependPageTexts {
  readonly memberInfo: MemberTexts;
  /** `lineFormat` none: a longer address line is kept whole. */
  readonly memberAddress: Omit<AddressTexts, "phoneKey"> & {
    /** What the phone field shows in edit mode while no number is stored. */
    readonly missingPhone: string;
  };
  readonly addition: { readonly names: NameFields; readonly rules: Rules<"firstName" | "lastName" | "ssn"> };
  readonly removal: {
    readonly names: NameFields;
    readonly rules: Rules<"firstName" | "lastName" | "ssn">;
    /** The reason sheet opens on the stored reason (else on none). */
    readonly reasonPreselected: boolean;
  };
  readonly coverage: {
    readonly employerShort: string;
    readonly holderShort: string;
    readonly rules: Rules<"employerName" | "policyHolderName">;
    readonly format?: (text: string) => string;
    /** The two choice tiles' labels; `required` draws the red mark after them. */
    readonly typeLabel: string;
    readonly benefitsLabel: string;
    readonly choicesRequired: boolean;
  };
}

/** How page 4 past its limit opens the additions review, and page 8 the coverage review. */
export type ReviewOpens = "push" | "replace";

/** How the variant's pages look where the two forms differ. */
export interface DependLooks {
  /** The step title of the first three pages ("Instructions", "Member Information"), where it is not the frame's. */
  readonly startTitle?: StepTitleLook;
  /** Page 1: the line height of the instruction text and each requirement's sentence, and the size of the bold
   * document line under it. */
  readonly startLineHeight: number;
  readonly documentLineSize: number;
  /** Page 7's "Add Dependent Removal". */
  readonly addRemovalTone: ButtonTone;
  /** The documents page: the upload tile's caption colour and each attached document's row. */
  readonly uploadCaptionColor: string;
  readonly attachmentRow: { readonly fill: string; readonly border: string | null };
  /** Page 9's Continue stands at the foot of the screen. */
  readonly coverageReviewPinned: boolean;
  /** Page 9's Edit, where it is not a card button's usual height. */
  readonly coverageEditHeight?: number;
  /** The room between page 12's cards, where it is not the cards' usual room. */
  readonly overviewCardSpacing?: number;
}

export interface DependVariant extends Wizard<ActiveDependEnrollmentFormStruct> {
  /** What the five questions are given to act on this variant's form. */
  readonly formType: "active" | "retire";
  readonly route: DependRoutes;
  /** The addition slots of the official form: the overview offers "Add Dependents" below fewer cards. */
  readonly additionsOnForm: number;
  /** The life insurance election is on the road (after the coverage review) and on the overview. */
  readonly lifeInsuranceOnRoad: boolean;
  /**
   * How the overview opens the documents page: over it, or in place of the whole wizard; and whether its button
   * waits for the consent, as Submit does.
   */
  readonly documentsFromOverview: { readonly opens: "push" | "go"; readonly afterConsent: boolean };
  /** On the road the drop-another question is asked while the removals then number at most this many. */
  readonly mostRemovalsAsked: number;
  /** Page 4's way to the additions review past its limit, and page 8's to the coverage review. */
  readonly reviewsOpen: { readonly additions: ReviewOpens; readonly coverage: ReviewOpens };
  readonly texts: DependPageTexts;
  readonly looks: DependLooks;
}

const DependVariantContext = createContext<DependVariant | null>(null);

export const DependVariantProvider = DependVariantContext.Provider;

/** The variant of the page being shown; the page map gives it to every shared page. */
export function useDependVariant(): DependVariant {
  const variant = useContext(DependVariantContext);
  if (!variant) throw new Error("A dependent enrollment page is shown outside its variant");
  return variant;
}
