/*
 * Shows the PDF that settings.termsOfUsePdfUrl names in the shared policy viewer, once createModel
 * has been handed the factory for the page's model.
 */
import type { ReactNode } from "react";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { settings } from "../../settings";
import { PolicyPdfPage } from "../policy-pdf-page";
import { TermsOfUsePageModel } from "./terms-of-use-page-model";

/** Its pages turn horizontally. */
export function TermsOfUsePageWidget(): ReactNode {
  createModel(TermsOfUsePageModel, () => new TermsOfUsePageModel());
  return <PolicyPdfPage title="Terms of Use" url={settings.termsOfUsePdfUrl} horizontal />;
}
