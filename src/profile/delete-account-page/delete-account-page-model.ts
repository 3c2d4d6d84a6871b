import { CheckWithPasswordPageModel } from "../check-with-password-page/check-with-password-page-model";

/** The same password field and check as before an e-mail or phone change. */
export class DeleteAccountPageModel extends CheckWithPasswordPageModel {}
