import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { launchURL } from "../../brisk-flow/launch-url";
import { useCloseOverlay } from "../../brisk-flow/overlays/app-overlays";
import { settings } from "../../settings";
import { primaryButtonOptions, secondaryButtonOptions } from "../account-styles";
import { AttentionDialogCard, Half, OfficeNumber } from "./attention-dialog-card";

export class AttentionFor10TimeTapDialogModel extends BriskFlowModel {}

/** The "tel" link of a telephone number. */
export function telephoneLink(number: string): string {
  return `tel:${number}`;
}

/** The sign-up attempt limit is reached. */
export function AttentionFor10TimeTapDialogWidget(): ReactNode {
  createModel(AttentionFor10TimeTapDialogModel, () => new AttentionFor10TimeTapDialogModel());
  const close = useCloseOverlay();
  return (
    <AttentionDialogCard
      message={
        <>
          You have exceeded the maximum number of sign-up attempts. Please contact the ZEL at: <br />
          <OfficeNumber number={settings.unionOfficePhoneNumber} />
        </>
      }
      buttons={
        <>
          <Half>
            <FFButtonWidget text="Cancel" options={secondaryButtonOptions()} onPressed={() => close()} />
          </Half>
          <Half>
            <FFButtonWidget
              text="Contact"
              options={primaryButtonOptions()}
              onPressed={async () => {
                close();
                // A device that cannot dial leaves the member where they are.
                await launchURL(telephoneLink(settings.unionContactPhoneNumber)).catch((error: unknown) =>
                  console.log(String(error)),
                );
              }}
            />
          </Half>
        </>
      }
    />
  );
}
