import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import { AppStateNotifier } from "../../brisk-flow/nav/nav";
import { MemoryHistory, type Navigator } from "../../brisk-flow/nav/navigator";
import { createRouter } from "../../brisk-flow/nav/route-table";
import { RouterView } from "../../brisk-flow/nav/router";
import { FFUploadedFile } from "../../brisk-flow/uploaded-file";
import { setCloud } from "../../platform/cloud";
import { createEmbeddedBackend, type EmbeddedBackend } from "../../platform/cloud/embedded";
import { VorZelFirebaseUser } from "../firebase-user-provider";

let backend: EmbeddedBackend;
let navigator: Navigator;

beforeEach(() => {
  backend = createEmbeddedBackend({ log: () => {} });
  setCloud(backend);
  FFAppState.resetForTests();
  FFAppState().ProfilePhotoCropped = "https://earlier";
  AppStateNotifier.resetForTests();
  AppStateNotifier.instance.update(VorZelFirebaseUser.fromFirebaseUser(null));
  AppStateNotifier.instance.stopShowingSplashImage();
  URL.createObjectURL ??= () => "blob:picture";
  URL.revokeObjectURL ??= () => {};
  navigator = createRouter(AppStateNotifier.instance, {
    history: new MemoryHistory("/"),
    leaveMs: 0,
    log: () => {},
  });
  navigator.start("/enterPage");
  render(<RouterView navigator={navigator} splash={null} errorPage={() => null} />);
});

afterEach(cleanup);

it("leaves by the back arrow without cutting or uploading, the earlier photo kept", async () => {
  const upload = vi.spyOn(backend.storage, "upload");
  const picture = new FFUploadedFile({ name: "me.png", bytes: new Uint8Array([1, 2, 3]) });
  await act(async () => void navigator.pushNamed("crop_image_page", { extra: { image: picture } }));
  expect(navigator.top?.location).toBe("/cropImagePage");
  fireEvent.click(await screen.findByRole("button", { name: "Back" }));
  await waitFor(() => expect(navigator.top?.route?.name).toBe("enter_page"));
  expect(upload).not.toHaveBeenCalled();
  expect(FFAppState().ProfilePhotoCropped).toBe("https://earlier");
});
