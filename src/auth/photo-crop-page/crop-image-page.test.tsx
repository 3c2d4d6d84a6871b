/*
 * Mounts the pages with no Firebase user, opens the crop page by route with a picture held in
 * memory, then leaves through the back button. An installed embedded backend has its upload spied
 * on, and the app state starts with an earlier photo address, so both can be checked after
 * leaving.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import type { Navigator } from "../../brisk-flow/nav/navigator";
import { FFUploadedFile } from "../../lib/uploaded-file";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { installBackend, resetAppState } from "../../testing/fixtures";
import { renderPages } from "../../testing/render-pages";
import { VorZelFirebaseUser } from "../firebase-user-provider";

let backend: EmbeddedBackend;
let navigator: Navigator;

beforeEach(() => {
  backend = installBackend();
  resetAppState();
  FFAppState().ProfilePhotoCropped = "https://earlier";
  // `??=` fills in object URLs only where the test environment lacks them.
  URL.createObjectURL ??= () => "blob:picture";
  URL.revokeObjectURL ??= () => {};
  navigator = renderPages({ user: VorZelFirebaseUser.fromFirebaseUser(null), start: "/enterPage" });
});

it("leaves by the back arrow without cutting or uploading, the earlier photo kept", async () => {
  const upload = vi.spyOn(backend.storage, "upload");
  const picture = new FFUploadedFile({ name: "me.png", bytes: new Uint8Array([1, 2, 3]) });
  // The push's result is dropped, so `act` does not wait on what pushNamed returns.
  await act(async () => void navigator.pushNamed("crop_image_page", { image: picture }));
  expect(navigator.top?.location).toBe("/cropImagePage");
  fireEvent.click(await screen.findByRole("button", { name: "Back" }));
  await waitFor(() => expect(navigator.top?.route?.name).toBe("enter_page"));
  expect(upload).not.toHaveBeenCalled();
  expect(FFAppState().ProfilePhotoCropped).toBe("https://earlier");
});
