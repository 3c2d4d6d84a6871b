// A reference document: its title, its description and a button that opens it as a link or in the PDF viewer.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import type { Navigator } from "../../brisk-flow/nav/navigator";
import { usePageContext } from "../../brisk-flow/page-context";
import { BriskFlowTheme } from "../../brisk-flow/theme/brisk-flow-theme";
import { FORMS_GLYPH, FormsIcon } from "../../forms/hub/shared/forms-glyphs";
import { lightButtonOptions } from "../membership-styles";
import { openStoredLink } from "../open-link";

export class ReferenceItemComponentModel extends BriskFlowModel {}

export interface ReferenceItem {
  readonly title: string;
  readonly description: string;
  /** The button's text and the viewer's title. */
  readonly buttonLabel: string;
  /** True: `link` opens as a link; false: in the PDF viewer. */
  readonly opensLink: boolean;
  readonly link: string;
}

/** The button's action; every tap starts one (the button has no busy guard). */
export function openReference(item: ReferenceItem, navigator: Navigator): Promise<unknown> {
  if (item.opensLink) return openStoredLink(item.link);
  return navigator.pushNamed("PdfViewPage", { fileUrl: item.link, title: item.buttonLabel });
}

export function ReferenceItemComponentWidget(item: ReferenceItem): ReactNode {
  createModel(ReferenceItemComponentModel, () => new ReferenceItemComponentModel());
  const { navigator } = usePageContext();
  return (
    <li style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: "var(--ff-primary-text)" }}>
        {item.title}
      </h2>
      <p style={{ margin: 0, fontSize: 14, color: "var(--ff-primary-text)" }}>{item.description}</p>
      <FFButtonWidget
        text={item.buttonLabel}
        showLoadingIndicator={false}
        icon={<FormsIcon codePoint={FORMS_GLYPH.reference} color="var(--ff-accent-1)" />}
        options={lightButtonOptions(BriskFlowTheme.of().accent1)}
        onPressed={() => openReference(item, navigator)}
      />
    </li>
  );
}
