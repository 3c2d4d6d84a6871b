// The pages of signing up, signing in, verifying and resetting the password.
import type { PageMap } from "../brisk-flow/nav/route-table";

/**
 * Maps page names to loaders that import a page's module on demand and resolve to its widget. The
 * sole static import is a type and is erased, so loading this map loads no page. A repeated call
 * gets the module already evaluated, since dynamic imports are cached.
 */
export const ACCOUNT_PAGES: PageMap = {
  sign_up_page: async () => (await import("./sign-up-page/sign-up-page")).SignUpPageWidget,
  profile_creation_page: async () =>
    (await import("./profile-creation-page/profile-creation-page")).ProfileCreationPageWidget,
  login_page: async () => (await import("./login-page/login-page")).LoginPageWidget,
  verification_page: async () =>
    (await import("./verification-page/verification-page")).VerificationPageWidget,
  reset_password_page: async () =>
    (await import("./reset-password/reset-password-page")).ResetPasswordPageWidget,
  new_password_page: async () => (await import("./reset-password/new-password-page")).NewPasswordPageWidget,
  new_password_success_page: async () =>
    (await import("./reset-password/new-password-success-page")).NewPasswordSuccessPageWidget,
  crop_image_page: async () => (await import("./photo-crop-page/crop-image-page")).CropImagePageWidget,
};
