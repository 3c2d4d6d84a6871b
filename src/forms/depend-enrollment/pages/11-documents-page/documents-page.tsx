// Page 11: the supporting documents of each dependent to add or drop, and the consent that enables Continue.
import type { ReactNode } from "react";
import { useFFAppState } from "@/app-state";
import { BriskFlowModel, createModel, useSafeSetState } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { withIdentities } from "@/forms/kit/wizard/list-road";
import { ConsentRow, MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { FormSubheading, FormText, LIST_HEADING_SIZE } from "@/forms/kit/wizard/page-frame";
import { DependPageFrame } from "../../depend-page-frame";
import {
  addAdditionDocument,
  addRemovalDocument,
  dependRoad,
  removeAdditionDocument,
  removeRemovalDocument,
} from "../../road";
import { useDependVariant } from "../../variant";
import {
  additionUploadCaption,
  ComponentDependDocumentsWidget,
  removalUploadCaption,
} from "../documents-card/documents-card";

/**
 * Lists one documents card for each addition and each removal, and holds back Continue until the
 * consent is ticked. The entries come from the slot through withIdentities, and each card gets an
 * object with the name, a second line, the documents, a caption and two functions that add or
 * remove a document address. Those functions name their entry by entryId, so the cards do not
 * depend on list positions. The consent is the page's only state of its own and lives in the
 * model, outside the stored form.
 */
export class FormDependEnrollment11PageModel extends BriskFlowModel {
  /**
   * Starts unticked with every new model. It is not written to the form, and the overview page has
   * a consent flag of its own.
   */
  consentChecked = false;
}

const DIVIDER = { width: "100%", margin: "20px 0 0", border: 0, borderTop: "1px solid var(--ff-alternate)" };

export function FormDependEnrollment11PageWidget(): ReactNode {
  const model = createModel(FormDependEnrollment11PageModel, () => new FormDependEnrollment11PageModel());
  const redraw = useSafeSetState();
  const { navigator } = usePageContext();
  const v = useDependVariant();
  useFFAppState();
  // The lists are taken from this result and not straight from the slot, because the card keys and
  // the document functions below go by entryId. Should an id be empty, the key falls back to the
  // position with a letter in front: the first addition gets "a0" and the first removal "r0".
  const form = withIdentities(v.slot.read());
  return (
    <DependPageFrame>
      <FormSubheading text="Supporting Documentation" />
      <FormText text="Based on the information provided, we require the following documentation to add or remove your dependents:" />
      <FormText text="Dependent Additions:" bold size={LIST_HEADING_SIZE} />
      {form.dependAdditionList.map((entry, i) => (
        <ComponentDependDocumentsWidget
          // A card stands for its entry: another tab's delete moves the others, not the card's state.
          key={entry.entryId || `a${i}`}
          entry={{
            name: entry.firstName,
            second: { label: "Relationship", value: entry.relationship },
            documents: entry.attachments,
            caption: additionUploadCaption(entry.relationship),
            // Named by entryId, not by i: if the list shifts between this render and the moment a
            // document is added, the address still goes to the entry the card was drawn for.
            add: (address) => addAdditionDocument(entry.entryId, address),
            remove: (address) => removeAdditionDocument(entry.entryId, address),
          }}
        />
      ))}
      <hr style={DIVIDER} />
      <FormText text="Dependent Removals:" bold size={LIST_HEADING_SIZE} />
      {form.dependRemovalList.map((entry, i) => (
        <ComponentDependDocumentsWidget
          // A card stands for its entry: another tab's delete moves the others, not the card's state.
          key={entry.entryId || `r${i}`}
          entry={{
            name: entry.firstName,
            second: { label: "Reason", value: entry.reasonForDroppingDepend },
            documents: entry.removalAttachments,
            caption: removalUploadCaption(entry.reasonForDroppingDepend),
            // Removals have their own pair of functions and keep their documents in
            // removalAttachments, where additions use attachments. Mixing the pairs would look for
            // a removal's id among the wrong kind of entry.
            add: (address) => addRemovalDocument(entry.entryId, address),
            remove: (address) => removeRemovalDocument(entry.entryId, address),
          }}
        />
      ))}
      <hr style={DIVIDER} />
      <ConsentRow
        checked={model.consentChecked}
        onToggle={() =>
          redraw(() => {
            // Flipped inside redraw so that MainButton is worked out again: ticking gives it a
            // handler, unticking puts it back to null.
            model.consentChecked = !model.consentChecked;
          })
        }
      />
      <ViewInstructionsLink />
      <MainButton
        onPressed={
          model.consentChecked ? () => applyStep(dependRoad(v).documentsContinue(), v.slot, navigator) : null
        }
      />
    </DependPageFrame>
  );
}
