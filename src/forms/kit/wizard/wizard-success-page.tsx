// The sent form's confirmation, one page for every wizard: the form's title, "Form Submitted!" and "Return to
// Forms", which empties the form and shows the Forms tab.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { settings } from "@/settings";
import type { Progress } from "./form-road";
import { WideButton } from "./page-buttons";
import { returnToForms, type Wizard } from "./wizard";

/**
 * Adds nothing to the base model; it gives the page a model class of its own to register.
 */
export class WizardSuccessPageModel extends BriskFlowModel {}

/**
 * Draws from the wizard's definition and the settings alone and reads nothing from the form's
 * slot, so it looks the same whether the form still holds its answers or was emptied when sent.
 * The form is touched only on the button's tap.
 */
export function WizardSuccessPage<S extends Progress>({ wizard }: { wizard: Wizard<S> }): ReactNode {
  // Called on each render, before anything is returned; the page has no use for the result.
  createModel(WizardSuccessPageModel, () => new WizardSuccessPageModel());
  // Taken while rendering, because a hook cannot be called from the tap handler that needs the
  // navigator later.
  const { navigator } = usePageContext();
  // The column is at least as high as the screen and the main part takes what the header leaves,
  // which centers the confirmation; longer content makes the page grow. The circle's radius of 50
  // in a box of 104 leaves 2 units free on each side.
  return (
    <div
      style={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        background: "var(--ff-primary-background)",
        fontFamily: "var(--ff-font-family)",
      }}
    >
      <header style={{ minHeight: 56, display: "grid", placeItems: "center", padding: "0 16px" }}>
        <h1
          style={{
            margin: 0,
            fontSize: 16,
            fontWeight: wizard.successTitleBold ? 700 : 400,
            color: "var(--ff-primary-text)",
            textAlign: "center",
          }}
        >
          {wizard.title}
        </h1>
      </header>
      <main
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 16,
          padding: "24px 16px",
          textAlign: "center",
        }}
      >
        <svg width={104} height={104} viewBox="0 0 104 104" role="img" aria-label="Sent">
          <circle cx="52" cy="52" r="50" fill="var(--ff-brand-green)" />
          <path
            d="M30 53l15 15 30-32"
            fill="none"
            stroke="var(--ff-info)"
            strokeWidth={8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <h2 style={{ margin: 0, fontSize: 22, fontWeight: 700 }}>Form Submitted!</h2>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.5, color: "var(--ff-primary-text)" }}>
          {"Your form has been successfully sent to the ZEL’s benefits email inbox at "}
          <span style={{ color: "var(--ff-accent-1)", overflowWrap: "anywhere" }}>
            {settings.benefitsEmailAddress}
          </span>
        </p>
        <div style={{ width: "100%", maxWidth: 600 }}>
          <WideButton text="Return to Forms" onPressed={() => returnToForms(wizard, navigator)} />
        </div>
      </main>
    </div>
  );
}
