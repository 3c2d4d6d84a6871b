// The test page of the form fill: one button that fills, stores and sends the enrollment form, and the link.
import type { ReactNode } from "react";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { usePageContext } from "../../brisk-flow/page-context";
import { AdminPage, PageTitleBar, saveButtonOptions } from "../admin-parts";
import { runTestFill } from "./test-actions";
import { TestModel } from "./test-model";

/**
 * The action changes plain model fields, which React does not notice by itself, so the new address
 * appears only through the redraw it asks the page context for at its end. Until a form has been
 * stored the status line reads "empty"; after a failed fill it still shows the earlier address.
 * That text can be selected, and a long link breaks anywhere instead of overflowing.
 */
export function TestWidget(): ReactNode {
  const model = createModel(TestModel, () => new TestModel());
  const context = usePageContext();
  return (
    <AdminPage bar={<PageTitleBar />}>
      <div>
        <FFButtonWidget
          text="Button"
          options={saveButtonOptions()}
          onPressed={() => runTestFill(model, context)}
        />
      </div>
      <p
        role="status"
        style={{
          margin: "14px 0 0",
          userSelect: "text",
          overflowWrap: "anywhere",
          fontFamily: "var(--ff-font-family)",
          fontSize: 14,
          color: "var(--ff-primary-text)",
        }}
      >
        {model.shownUrl}
      </p>
    </AdminPage>
  );
}
