// The pages' own checks and messages, as the member sees them.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../app-state";
import { defaultAppointmentDate } from "../auth/member-status-pickers/selector-field";
import { UserRecord } from "../backend/schema/user-record";
import type { Navigator } from "../brisk-flow/nav/navigator";
import type { RouteName } from "../brisk-flow/nav/route-table";
import { appOverlays } from "../brisk-flow/overlays/app-overlays-store";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { settings } from "../settings";
import { forgetSession, installBackend, resetAppState } from "../testing/fixtures";
import { field, type } from "../testing/page-fields";
import { renderPages } from "../testing/render-pages";
import { type Member, memberWith, PASSWORD } from "./profile-test-fixtures";

/**
 * Shared by all the tests below and made anew before each one, so a test may change the account,
 * the document or the stack freely.
 */
let backend: EmbeddedBackend;
let member: Member;
let navigator: Navigator;

// The order matters: the member is created in the backend just installed, and the pages are
// rendered with that member's user. Later tests lean on the values given here: "Retired" is what
// hides the borough box, and no photo, zip code or appointment date is passed, which the avatar
// and date wheel tests count on.
beforeEach(async () => {
  backend = installBackend();
  resetAppState();
  member = await memberWith(backend, "ann@zel.test", {
    first_name: "Ann",
    last_name: "Lee",
    display_name: "Ann Lee",
    duty_status: "Retired",
  });
  navigator = renderPages({ user: member.user, start: "/enterPage", overlays: true });
});
// Some tests end with a dialog still open, such as those that tap the dimmed area. The overlay
// store is a shared module object, so it is emptied here or the next test would find that dialog.
afterEach(() => {
  appOverlays.closeAll();
  forgetSession();
});

/**
 * Opens a page and returns only once its text is on the screen. What push returns is dropped with
 * void, so nothing waits for it. findAllByText accepts several matches, as a text like "Delete
 * Account" can be both a title and a button.
 */
async function open(push: (navigator: Navigator) => unknown, heading: string | RegExp): Promise<void> {
  await act(async () => void push(navigator));
  await screen.findAllByText(heading);
}
/**
 * The cast switches off the check of the route name against its parameters, so use this only for
 * routes that need none. The password check takes a type and therefore goes through open directly.
 */
const openRoute = (name: RouteName, heading: string) => open((n) => n.pushNamed(name as never), heading);

/**
 * getByRole throws when no button or more than one has the name, so each use also checks that
 * exactly one is there. A disabled button is found as well.
 */
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;

/** A picker box by its label: its name is the label, then what the box shows. */
const pickerBox = (label: string) =>
  screen.getByRole("button", { name: new RegExp(`^${label}(, |$)`) }) as HTMLButtonElement;
describe("the current-password check", () => {
  it.each([
    ["email", "Change Email Address"],
    ["number", "Change Phone Number"],
    ["other", "Check Your Password"],
  ])("with type %s is titled %s", async (type, title) => {
    // The text waited for is the same for all three types; only the level 1 heading checked next
    // differs.
    await open((n) => n.pushNamed("check_with_password_page", { type }), "Enter Your Password");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(title);
  });

  it("Continue follows the password filter: one allowed character enables it, a blank or a 21st empties the field", async () => {
    await open((n) => n.pushNamed("check_with_password_page", { type: "email" }), "Enter Your Password");
    expect(button("Continue").disabled).toBe(true);
    type("Password", "a");
    await waitFor(() => expect(button("Continue").disabled).toBe(false));
    // The first text breaks the rule by its blank, the second by its length, one more than the 20
    // characters allowed. In both cases the whole field is emptied, not just cut back to the valid
    // part, and Continue is disabled again.
    for (const text of ["ab c", "a".repeat(21)]) {
      type("Password", text);
      await waitFor(() => expect(field("Password").value).toBe(""));
      expect(button("Continue").disabled).toBe(true);
    }
  });

  it("the eye shows and hides the password without changing it", async () => {
    await open((n) => n.pushNamed("check_with_password_page", { type: "email" }), "Enter Your Password");
    type("Password", "Secret123");
    expect(field("Password").type).toBe("password");
    fireEvent.click(button("Show password"));
    await waitFor(() => expect(field("Password").type).toBe("text"));
    fireEvent.click(button("Hide password"));
    await waitFor(() => expect(field("Password").type).toBe("password"));
    // Read after both switches, so a loss of the text in either direction would show here.
    expect(field("Password").value).toBe("Secret123");
  });
});

describe("the e-mail change page", () => {
  // The first two rows differ only in letter case and must give the same message, as addresses are
  // compared in their normal form. The third is no address at all and gets the other message.
  it.each([
    ["ann@zel.test", "Your new email address cannot match your current email address"],
    ["ANN@zel.test", "Your new email address cannot match your current email address"],
    ["abc", "Please enter a valid email address"],
  ])("%j shows %j and keeps Send code disabled", async (typed, message) => {
    await openRoute("change_email_page", "Change your Email Address");
    type("New Email Address", typed);
    // The check runs a moment after the last keystroke, so the message has to be awaited; a direct
    // query could come too early.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(button("Send code").disabled).toBe(true);
  });

  it("an address completed from an invalid text loses the message and enables Send code", async () => {
    await openRoute("change_email_page", "Change your Email Address");
    expect(button("Send code").disabled).toBe(true);
    type("New Email Address", "abc");
    await screen.findByText("Please enter a valid email address");
    type("New Email Address", "abc@zel-mail.example");
    // Waits for the check to run again on the completed address. queryByText gives null for a
    // missing text where getByText would throw, which is what lets the absence be tested.
    await waitFor(() => expect(screen.queryByText("Please enter a valid email address")).toBeNull());
    expect(button("Send code").disabled).toBe(false);
  });
});

describe("the deletion's confirmation", () => {
  // Takes the way a member takes: the button is disabled until a password is typed, and pressing
  // it opens the dialog, which is returned so that the tests can search inside it alone.
  async function openDialog(): Promise<HTMLElement> {
    await openRoute(
      "delete_account_page",
      "In order to delete your account, you need to enter your current password.",
    );
    expect(button("Delete Account").disabled).toBe(true);
    type("Password", PASSWORD);
    await waitFor(() => expect(button("Delete Account").disabled).toBe(false));
    fireEvent.click(button("Delete Account"));
    return screen.findByRole("dialog", { name: "Delete Account?" });
  }

  // Three things must survive a Cancel: the signed-in account, its stored document and the place
  // in the navigation, with the deletion page still on top.
  it("Cancel closes it and leaves the account and the document", async () => {
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(backend.auth.currentUser?.uid).toBe(member.uid);
    expect(await member.stored()).toMatchObject({ first_name: "Ann" });
    expect(navigator.top?.route?.name).toBe("delete_account_page");
  });

  it("a tap on the dimmed area around it does not close it", async () => {
    await openDialog();
    const backdrop = document.querySelector(".MuiBackdrop-root");
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop as Element);
    // Lets pending updates finish before looking. Without it the dialog could still be found
    // simply because its closing had not been drawn yet.
    await act(async () => {});
    expect(screen.getByRole("dialog", { name: "Delete Account?" })).toBeTruthy();
  });
});

describe("the profile page", () => {
  it("shows the generic avatar for a document without a photo, and the stored name", async () => {
    await openRoute("profile_page", "Settings");
    const photo = screen.getByRole("img", { name: "Profile photo" }) as HTMLImageElement;
    // Reads the attribute, since the src property would give the address as resolved by the
    // browser and might differ from the setting's text.
    expect(photo.getAttribute("src")).toBe(settings.genericAvatarUrl);
    expect(screen.getByText("Ann Lee")).toBeTruthy();
    expect((screen.getByRole("switch", { name: "Push Notifications" }) as HTMLInputElement).checked).toBe(
      false,
    );
  });
});

describe("the profile edit page", () => {
  it("the zip field takes digits only and stops at five", async () => {
    await openRoute("profile_edit_page", "Edit Profile");
    // The digits of the input are 0, 1, 2, 3, 4, 5, 6, 7, 8; the letter and the dash drop out and
    // the first five remain, "01234". The value stays a text, so the leading zero is kept.
    type("Zip code", "0a1-2345678");
    await waitFor(() => expect(field("Zip code").value).toBe("01234"));
  });

  // Expects the year from defaultAppointmentDate itself and not a fixed number, so the test holds
  // whatever year that function gives.
  it("without a stored date, the date wheel starts where profile creation's starts and the zip field shows 0", async () => {
    await openRoute("profile_edit_page", "Edit Profile");
    expect(field("Zip code").value).toBe("0");
    expect(button("Save").disabled).toBe(true);
    fireEvent.click(pickerBox("Appointment date"));
    const year = await screen.findByRole("listbox", { name: "Year" });
    const selected = within(year).getByRole("option", { selected: true });
    expect(selected.textContent).toBe(String(defaultAppointmentDate().getFullYear()));
  });

  it("a date turned on the wheel stays when the sheet is closed by a tap outside it", async () => {
    await openRoute("profile_edit_page", "Edit Profile");
    fireEvent.click(pickerBox("Appointment date"));
    const year = await screen.findByRole("listbox", { name: "Year" });
    // Two years before the default, so the choice cannot be mistaken for the wheel's starting
    // position.
    const turned = String(defaultAppointmentDate().getFullYear() - 2);
    fireEvent.click(within(year).getByRole("option", { name: turned }));
    fireEvent.click(document.querySelector(".MuiBackdrop-root") as Element);
    await waitFor(() => expect(screen.queryByRole("listbox", { name: "Year" })).toBeNull());
    // The turn of the wheel alone has to reach the app state: no button of the sheet is pressed in
    // this test. The box must then show the same year.
    expect(FFAppState().selectedDate?.getFullYear()).toBe(Number(turned));
    expect(pickerBox("Appointment date").textContent).toContain(turned);
  });

  it("hides borough and command for a retired member and shows them for an active one", async () => {
    await openRoute("profile_edit_page", "Edit Profile");
    await screen.findByRole("button", { name: /^Duty status(, |$)/ });
    // Means something only after the wait for the duty status box: by then the form is drawn, so a
    // missing borough box is hidden and not merely late.
    expect(screen.queryByRole("button", { name: /^Borough(, |$)/ })).toBeNull();
    fireEvent.click(pickerBox("Duty status"));
    fireEvent.click(await screen.findByRole("option", { name: "Active" }));
    // Picking "Active" is followed by Submit before the two boxes are expected. They are awaited,
    // as the form is drawn again with the new status.
    fireEvent.click(await screen.findByRole("button", { name: "Submit" }));
    expect(await screen.findByRole("button", { name: /^Borough(, |$)/ })).toBeTruthy();
    expect(screen.getByRole("button", { name: /^Command(, |$)/ })).toBeTruthy();
  });
});

describe("the log-out dialog", () => {
  async function openLogOut(): Promise<HTMLElement> {
    await openRoute("profile_page", "Settings");
    fireEvent.click(button("Log Out"));
    return screen.findByRole("dialog", { name: "Log Out?" });
  }

  it("Cancel closes it and leaves the member signed in and verified", async () => {
    // Set before the page opens, so that the last checks can tell a Cancel that leaves the flag
    // alone from one that resets it.
    FFAppState().isUserAuthentificated = true;
    const dialog = await openLogOut();
    expect(within(dialog).getByText("Are you sure you want to log out?")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(backend.auth.currentUser?.uid).toBe(member.uid);
    expect(FFAppState().isUserAuthentificated).toBe(true);
    expect(navigator.top?.route?.name).toBe("profile_page");
  });

  it("a tap on the dimmed area around it does not close it", async () => {
    await openLogOut();
    fireEvent.click(document.querySelector(".MuiBackdrop-root") as Element);
    // As with the deletion dialog, pending updates must run first, or a dialog about to close
    // would still pass.
    await act(async () => {});
    expect(screen.getByRole("dialog", { name: "Log Out?" })).toBeTruthy();
  });
});

describe("the profile page's header and back arrow", () => {
  it("a document without a display name shows an empty name above Edit Profile", async () => {
    // Takes display_name out and keeps all other fields. The document is then written as a whole
    // without it, and the member is reloaded before the page opens so that the page works from the
    // changed document.
    const { display_name: _shown, ...rest } = (await member.stored()) ?? {};
    await backend.db.setDoc(UserRecord.collection.doc(member.uid), rest);
    await member.reload();
    await openRoute("profile_page", "Settings");
    const header = screen.getByRole("region", { name: "Member" });
    expect(within(header).getByRole("button", { name: "Edit Profile" })).toBeTruthy();
    // The name's paragraph must still exist and be empty: a missing paragraph would give undefined
    // and fail.
    expect(header.querySelector("p")?.textContent).toBe("");
  });

  it.each([
    ["/profilePage", "Settings"],
    ["/profileEditPage", "Edit Profile"],
    ["/aboutUsPage", "Executive Officers"],
    ["/privacyPolicyPage", "Privacy Policy"],
    ["/termsOfUsePage", "Terms of Use"],
    ["/checkWithPasswordPage?type=email", "Enter Your Password"],
    ["/changeEmailPage", "Change your Email Address"],
    ["/changePhonePage", "Change your Phone Number"],
    ["/deleteAccountPage", "Delete Account"],
  ])("%s opened with nothing beneath: the back arrow goes to the start", async (location, shown) => {
    // Starts the navigator at the location, as a reload would, so the stack holds this one page
    // and there is nothing to pop. The password check's type travels in the query part.
    await act(async () => navigator.start(location));
    await screen.findAllByText(shown);
    expect(navigator.stack).toHaveLength(1);
    fireEvent.click(button("Back"));
    await waitFor(() => expect(navigator.top?.location).toBe("/"));
    // Still one entry: the start has replaced the page. Had it been pushed on top, the length
    // would be 2.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe("leaving the profile edit page", () => {
  it("by the back arrow writes nothing, and reopening starts again from the stored profile", async () => {
    await openRoute("profile_edit_page", "Edit Profile");
    // The form must have taken over the stored name before the test types, or a late fill could
    // overwrite "Annabel" and the test would prove nothing.
    await waitFor(() => expect(field("First name").value).toBe("Ann"));
    type("First name", "Annabel");
    // Puts an unsaved photo and duty status into the shared app state. Unlike the typed name,
    // these live outside the page, so they would outlast it if leaving and reopening did not reset
    // them.
    await act(async () => {
      const appState = FFAppState();
      appState.update(() => {
        appState.ProfilePhotoCropped = "https://photos/new.png";
        appState.dutyStatus = "Active";
      });
    });
    fireEvent.click(button("Back"));
    await waitFor(() => expect(navigator.top?.route?.name).toBe("enter_page"));
    // Reopened once it has left the screen (a tap's move is drawn after the tap's frame).
    await waitFor(() => expect(screen.queryByText("Edit Profile")).toBeNull());
    expect(await member.stored()).toMatchObject({ first_name: "Ann", duty_status: "Retired" });
    // A missing photo field and an empty one both count as no photo.
    expect((await member.stored())?.photo_url ?? "").toBe("");
    await openRoute("profile_edit_page", "Edit Profile");
    await waitFor(() => expect(field("First name").value).toBe("Ann"));
    // The stored "Retired" is shown again in place of the "Active" set before leaving, and the
    // unsaved photo is gone too.
    expect(screen.getByRole("button", { name: /^Duty status(, |$)/ }).textContent).toContain("Retired");
    expect(screen.queryByRole("img", { name: "Profile photo" })).toBeNull();
  });
});
