// Trial page of the web view: the union web site filling the page, with a button over it that only logs.

import type { ReactNode } from "react";
import { BriskFlowIconButton } from "../../brisk-flow/brisk-flow-icon-button";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { safePop } from "../../brisk-flow/nav/router";
import { usePageContext } from "../../brisk-flow/page-context";
import { BriskFlowWebView } from "../../brisk-flow/web-view/brisk-flow-web-view";
import { AUTH_GLYPH, AuthIcon } from "../../components/auth-icons";
import { PAGE_COLUMN } from "../../components/page-layout";
import { settings } from "../../settings";
import { PAGE_TITLE, saveButtonOptions } from "../admin-parts";

export class WebvyuModel extends BriskFlowModel {}

export const BUTTON_LOG_LINE = "Button pressed ...";

/**
 * The empty third grid column is as wide as the back button's, which keeps the title centred in
 * the whole header: at a width of 360 the middle column runs from 54 to 306, with its centre at
 * 180. The main element takes the remaining height, and minHeight 0 lets it shrink below the
 * height of its content. Its relative position anchors the floating button, which would otherwise
 * be placed against some outer element. The button also follows the web view in the markup, so it
 * is painted on top.
 */
export function WebvyuWidget(): ReactNode {
  createModel(WebvyuModel, () => new WebvyuModel());
  // Only the back button needs the navigator; the floating button changes neither the route nor
  // the model.
  const { navigator } = usePageContext();
  return (
    <div style={PAGE_COLUMN}>
      <header
        style={{
          height: 44,
          display: "grid",
          gridTemplateColumns: "54px 1fr 54px",
          alignItems: "center",
          background: "var(--ff-primary-background)",
        }}
      >
        <BriskFlowIconButton
          label="Back"
          buttonSize={54}
          borderRadius={30}
          icon={{ glyph: <AuthIcon codePoint={AUTH_GLYPH.back} color="var(--ff-primary-text)" />, size: 24 }}
          onPressed={() => safePop(navigator)}
        />
        <h1
          style={{
            margin: 0,
            justifySelf: "center",
            fontFamily: "var(--ff-font-family)",
            fontSize: 15,
            fontWeight: 400,
            color: "var(--ff-primary-text)",
          }}
        >
          {PAGE_TITLE}
        </h1>
      </header>
      <main style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <BriskFlowWebView
          content={settings.unionWebSiteAddress}
          width="100%"
          height="100%"
          title="Union web site"
        />
        <div style={{ position: "absolute", insetInlineEnd: 20, bottom: 50 }}>
          <FFButtonWidget
            text="Button"
            options={saveButtonOptions()}
            onPressed={() => console.log(BUTTON_LOG_LINE)}
          />
        </div>
      </main>
    </div>
  );
}
