// The current-password field shared by the check before an e-mail or phone change and by account deletion: the
// password filter, the eye, "Incorrect password" after a refused check, and the check itself.
import type { ReactNode } from "react";
import { CheckMessage, PasswordField } from "../auth/account-fields";
import { reAuthUser } from "../auth/re-auth-user";
import type { PageContext, PageTools } from "../brisk-flow/page-context";
import { useTextFields } from "../brisk-flow/page-context";
import { currentUserEmail } from "../session/auth-util";
import type { CheckWithPasswordPageModel } from "./check-with-password-page/check-with-password-page-model";

/**
 * Re-authenticates with the typed password. The message shows after a refused check until the next passed one;
 * editing the field does not hide it.
 */
export async function checkCurrentPassword(
  model: CheckWithPasswordPageModel,
  context: PageContext,
): Promise<boolean> {
  model.reAuthResult = await reAuthUser(currentUserEmail(), model.passwordText);
  model.isPasswordCorrect = model.reAuthResult === "";
  context.redraw();
  return model.isPasswordCorrect;
}

export function CurrentPasswordField({
  model,
  page,
}: {
  model: CheckWithPasswordPageModel;
  page: PageTools;
}): ReactNode {
  const { password } = useTextFields(model, ["password"]);
  return (
    <>
      <PasswordField
        label="Password"
        placeholder="Enter Password"
        controller={password.controller}
        focusNode={password.focusNode}
        error={!model.isPasswordCorrect}
        visible={model.passwordVisibility}
        onToggleVisible={() =>
          page.safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))
        }
        onChanged={() => page.later("passwordTextController")}
      />
      {!model.isPasswordCorrect && <CheckMessage text="Incorrect password" />}
    </>
  );
}
