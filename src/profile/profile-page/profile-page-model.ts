import type { UserRecord } from "../../backend/schema/user-record";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";

export class ProfilePageModel extends BriskFlowModel {
  pushNotificationsValue: boolean | null = null;

  /** The switch starts from the document's "push_notif"; off without a document or the key. */
  openWith(userDocument: UserRecord | null): void {
    this.pushNotificationsValue = userDocument?.pushNotif ?? false;
  }
}
