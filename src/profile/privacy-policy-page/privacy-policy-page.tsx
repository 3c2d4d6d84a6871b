/*
 * Shows the privacy policy by giving PolicyPdfPage a title, the address from the settings and the
 * scroll direction; loading, failure and retry are handled there.
 */
import type { ReactNode } from "react";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { settings } from "../../settings";
import { PolicyPdfPage } from "../policy-pdf-page";
import { PrivacyPolicyPageModel } from "./privacy-policy-page-model";

/** Its pages turn vertically. */
export function PrivacyPolicyPageWidget(): ReactNode {
  createModel(PrivacyPolicyPageModel, () => new PrivacyPolicyPageModel());
  return <PolicyPdfPage title="Privacy Policy" url={settings.privacyPolicyPdfUrl} horizontal={false} />;
}
