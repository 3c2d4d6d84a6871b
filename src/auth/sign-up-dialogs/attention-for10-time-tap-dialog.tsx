/*
 * Tells a member that the sign-up attempts are used up and offers to phone for help. The number in
 * the message and the number that Contact dials come from two different settings, so changing one
 * leaves the other as it was.
 */
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { launchURL } from "../../brisk-flow/launch-url";
import { useCloseOverlay } from "../../brisk-flow/overlays/overlay-context";
import { settings } from "../../settings";
import { AlertDialogCard, OfficeNumber } from "../alert-dialog";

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
    <AlertDialogCard
      title="Attention"
      message={
        <>
          You have exceeded the maximum number of sign-up attempts. Please contact the ZEL at: <br />
          <OfficeNumber number={settings.unionOfficePhoneNumber} />
        </>
      }
      buttons={[
        { text: "Cancel", secondary: true, onPressed: () => close() },
        {
          text: "Contact",
          onPressed: async () => {
            // Closing comes before the launch, so the card is already gone when the dialler takes
            // over; the dialog tests check this order. It also means that a failed launch is
            // logged with no dialog left on screen.
            close();
            // A device that cannot dial leaves the member where they are.
            await launchURL(telephoneLink(settings.unionContactPhoneNumber)).catch((error: unknown) =>
              console.log(String(error)),
            );
          },
        },
      ]}
    />
  );
}
