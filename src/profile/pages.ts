// The pages of the member's account area: profile, its editing and settings, and the account changes.
import type { PageMap } from "../brisk-flow/nav/route-table";

/**
 * Each value is a function that imports its page when called, so loading this table loads none of
 * the page modules. Turning an entry into a static import would bring that page in with the table.
 * The keys are the route names, and each loader picks one named export out of the imported module,
 * so a renamed widget has to be renamed here too.
 */
export const PROFILE_PAGES: PageMap = {
  profile_page: async () => (await import("./profile-page/profile-page")).ProfilePageWidget,
  profile_edit_page: async () =>
    (await import("./profile-edit-page/profile-edit-page")).ProfileEditPageWidget,
  about_us_page: async () => (await import("./about-us-page/about-us-page")).AboutUsPageWidget,
  privacy_policy_page: async () =>
    (await import("./privacy-policy-page/privacy-policy-page")).PrivacyPolicyPageWidget,
  terms_of_use_page: async () => (await import("./terms-of-use-page/terms-of-use-page")).TermsOfUsePageWidget,
  check_with_password_page: async () =>
    (await import("./check-with-password-page/check-with-password-page")).CheckWithPasswordPageWidget,
  change_email_page: async () =>
    (await import("./change-email-page/change-email-page")).ChangeEmailPageWidget,
  change_email_succesful: async () =>
    (await import("./change-email-succesful/change-email-succesful")).ChangeEmailSuccesfulWidget,
  change_phone_page: async () =>
    (await import("./change-phone-page/change-phone-page")).ChangePhonePageWidget,
  change_number_succesful: async () =>
    (await import("./change-number-succesful/change-number-succesful")).ChangeNumberSuccesfulWidget,
  // The deletion dialog has no entry, because it opens as an overlay above this page.
  delete_account_page: async () =>
    (await import("./delete-account-page/delete-account-page")).DeleteAccountPageWidget,
};
