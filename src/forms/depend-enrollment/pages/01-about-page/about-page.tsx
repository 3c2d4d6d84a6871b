// Page 1: what the form is for and which documents it needs; Continue starts the form.
import { Fragment, type ReactNode } from "react";
import { BriskFlowModel, createModel } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { MainButton } from "@/forms/kit/wizard/page-buttons";
import { FORM_TEXT_SIZE, FormSubheading, FormText } from "@/forms/kit/wizard/page-frame";
import { startWizard } from "@/forms/kit/wizard/wizard";
import { DependPageFrame } from "../../depend-page-frame";
import { useDependVariant } from "../../variant";

/**
 * Holds no fields, since nothing is filled in on this page.
 */
export class FormDependEnrollment01PageModel extends BriskFlowModel {}

/**
 * One string, with a blank line between the paragraphs that the instructions dialog keeps as
 * separate entries.
 */
const INSTRUCTIONS =
  "Please use this form to add or drop dependents from ZEL benefits coverage.\n\nBe sure to fill out this form both accurately and completely as it is essential that the ZEL Funds Office has your most up to date information to administer your Health and Welfare benefits to you and your dependents.\n\nNote that supporting documentation is required in order to add or remove dependents in most cases. If supporting documentation is not provided, enrollment changes will not be completed until supporting documentation is provided.";

/**
 * Each row is drawn as "To ", the verb and rest, with the document in bold below. The verb's
 * trailing blank parts it from rest and also counts in the colour test, which compares with "add
 * ". rest serves as the React key, so it must differ from row to row: the two spouse rows differ
 * only in the blank that ends "a spouse, we require a " in the first, and trimming it would give
 * both the same key. Line breaks in document show because its paragraph is set to pre-line.
 */
const RULES: readonly { verb: "add " | "remove "; rest: string; document: string }[] = [
  {
    verb: "add ",
    rest: "a dependent child, we require a",
    document: "Birth Certificate or Child Support Order",
  },
  { verb: "add ", rest: "a spouse, we require a ", document: "Marriage Certificate" },
  {
    verb: "add ",
    rest: "a domestic partner, we require the following three documents:",
    document: " • Domestic Partnership Certificate\n • OLR Letter\n • Domestic Partnership Tax Letter",
  },
  { verb: "remove ", rest: "a spouse, we require a", document: "Divorce Certificate" },
  {
    verb: "remove ",
    rest: "a domestic partner, we require a",
    document: "Dissolution of Domestic Partnership",
  },
];

/**
 * There is no edit mode and no check here, so Continue can be pressed at once. It hands the
 * variant and the page context to startWizard, so the form that starts is the one whose route was
 * opened.
 */
export function FormDependEnrollment01PageWidget(): ReactNode {
  createModel(FormDependEnrollment01PageModel, () => new FormDependEnrollment01PageModel());
  const context = usePageContext();
  const variant = useDependVariant();
  // startLineHeight goes to the instructions and the rule sentences, documentLineSize to the
  // document names alone.
  const { startLineHeight, documentLineSize } = variant.looks;
  return (
    <DependPageFrame>
      <FormSubheading text="Instructions" look={variant.looks.startTitle} />
      <FormText text={INSTRUCTIONS} lineHeight={startLineHeight} />
      <FormText text="Supporting Documentation Requirements:" bold />
      {RULES.map((rule) => (
        <Fragment key={rule.rest}>
          <p style={{ margin: "12px 0 0", fontSize: FORM_TEXT_SIZE, lineHeight: startLineHeight }}>
            <b>To </b>
            <b style={{ color: rule.verb === "add " ? "var(--ff-brand-green)" : "#E35D6A" }}>{rule.verb}</b>
            {rule.rest}
          </p>
          <p
            style={{
              margin: "2px 0 12px",
              fontSize: documentLineSize,
              fontWeight: 700,
              whiteSpace: "pre-line",
            }}
          >
            {rule.document}
          </p>
          <hr style={{ width: "100%", margin: 0, border: 0, borderTop: "1px solid var(--ff-alternate)" }} />
        </Fragment>
      ))}
      <MainButton onPressed={() => startWizard(variant, context)} />
    </DependPageFrame>
  );
}
