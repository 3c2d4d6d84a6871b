/*
 * Asks once more before a deletion and ties the answer to what follows. showDeleteAccountDialog
 * passes the password into the widget together with the ids that showConfirmDialog supplies.
 * Cancel only closes the overlay; "Delete" hands the password, the close function and the page
 * context to confirmDeletion, which decides itself when to close, what to tell and where to go.
 */
import type { ReactNode } from "react";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { useCloseOverlay } from "../../brisk-flow/overlays/overlay-context";
import { usePageContext } from "../../brisk-flow/page-context";
import { ConfirmDialogCard, type ConfirmIds, showConfirmDialog } from "../confirm-dialog";
import { confirmDeletion } from "./delete-account-actions";
import { DeleteAccountDialogModel } from "./delete-account-dialog-model";

export function DeleteAccountDialogWidget({
  ids,
  password,
}: {
  ids: ConfirmIds;
  password: string;
}): ReactNode {
  createModel(DeleteAccountDialogModel, () => new DeleteAccountDialogModel());
  const context = usePageContext();
  const close = useCloseOverlay();
  return (
    <ConfirmDialogCard
      ids={ids}
      title="Delete Account?"
      message="Are you sure you want to delete your account?"
      confirmText="Delete"
      onConfirm={() => confirmDeletion(password, close, context)}
      onCancel={() => close()}
    />
  );
}

/** The password that passed the page's check goes along, for a re-authentication the service may still ask for. */
export function showDeleteAccountDialog(password: string): Promise<unknown> {
  return showConfirmDialog((ids) => <DeleteAccountDialogWidget ids={ids} password={password} />);
}
