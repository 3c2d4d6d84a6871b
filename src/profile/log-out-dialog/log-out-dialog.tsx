/*
 * Asks before logging out and connects the two buttons to the overlay. Cancel closes it directly,
 * while confirming passes the close function to logOut, which calls it only after the sign-out
 * succeeded. After a failure the dialog is therefore still there for another press.
 */
import type { ReactNode } from "react";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { useCloseOverlay } from "../../brisk-flow/overlays/overlay-context";
import { usePageContext } from "../../brisk-flow/page-context";
import { ConfirmDialogCard, type ConfirmIds, showConfirmDialog } from "../confirm-dialog";
import { logOut } from "./log-out-actions";
import { LogOutDialogModel } from "./log-out-dialog-model";

export function LogOutDialogWidget({ ids }: { ids: ConfirmIds }): ReactNode {
  createModel(LogOutDialogModel, () => new LogOutDialogModel());
  const context = usePageContext();
  const close = useCloseOverlay();
  return (
    <ConfirmDialogCard
      ids={ids}
      title="Log Out?"
      message="Are you sure you want to log out?"
      confirmText="Log out"
      onConfirm={() => logOut(close, context)}
      onCancel={() => close()}
    />
  );
}

export function showLogOutDialog(): Promise<unknown> {
  return showConfirmDialog((ids) => <LogOutDialogWidget ids={ids} />);
}
