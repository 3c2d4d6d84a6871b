/*
 * Runs the upload of a cut photo against an embedded backend, with recorded messages and paths and
 * a stub navigator. A successful run passes through the storage path, the stored object, the app
 * state and the pop, and the tests check each of them. Failures come in two kinds, an upload that
 * yields no address and one that throws, and both must leave the earlier address and the page in
 * place. The services object is rebuilt before each test, so no recording carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../../app-state";
import { SnackBarMessengerStore, snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { FFUploadedFile } from "../../lib/uploaded-file";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { setCurrentAuthUser } from "../../session/base-auth-user-provider";
import { installBackend, type NavigatorStub, stubNavigator } from "../../testing/fixtures";
import { VorZelFirebaseUser } from "../firebase-user-provider";
import {
  CropImagePageModel,
  type CropUploadServices,
  cropUploadServices,
  uploadCroppedPhoto,
} from "./crop-image-page-model";

const UID = "member-1";
const CUT = new FFUploadedFile({
  name: `croppedfile${UID}`,
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
});

let backend: EmbeddedBackend;
let messenger: SnackBarMessengerStore;
let messages: string[];
let paths: string[];
let navigator: NavigatorStub;
let services: CropUploadServices;

/**
 * Resolves to the model, so a test can read its address or pass it in again for a second try.
 * `mounted` is a function because the upload asks for it only after the photo has gone up.
 */
const run = (model = new CropImagePageModel(), mounted = true) =>
  uploadCroppedPhoto(model, CUT, services, { navigator, mounted: () => mounted, redraw: () => {} }).then(
    () => model,
  );

beforeEach(() => {
  backend = installBackend({ origin: "http://app.test" });
  setCurrentAuthUser(
    VorZelFirebaseUser.fromFirebaseUser({
      uid: UID,
      email: null,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
    }),
  );
  FFAppState.resetForTests();
  // A value from before the upload lets the failure tests show that nothing was overwritten.
  FFAppState().ProfilePhotoCropped = "https://earlier";
  messenger = new SnackBarMessengerStore();
  messages = [];
  paths = [];
  // Popping is possible throughout, so in the unmounted case only `mounted` can hold the pop back.
  navigator = stubNavigator({ canPop: () => true });
  services = {
    // Delegates to the real service and notes the paths on the way, since the upload itself
    // returns none.
    toUploads: (files) => {
      const uploads = cropUploadServices.toUploads(files);
      paths.push(...uploads.map((upload) => upload.storagePath));
      return uploads;
    },
    showUploadMessage: (message) => messages.push(message),
    messenger,
  };
});

describe("the crop page's upload", () => {
  it("stores the cut photo under the member's uploads, publishes its address and pops", async () => {
    let notified = 0;
    FFAppState().subscribe(() => notified++);
    const model = await run();
    expect(paths).toHaveLength(1);
    // The cut photo's name has no dot: the path takes the extension of the PNG it is, never the name.
    expect(paths[0]).toMatch(new RegExp(`^users/${UID}/uploads/\\d+\\.png$`));
    expect(await backend.readStoredObject(paths[0])).toMatchObject({
      bytes: CUT.bytes,
      contentType: "image/png",
    });
    expect(model.uploadedFileUrl).not.toBe("");
    expect(FFAppState().ProfilePhotoCropped).toBe(model.uploadedFileUrl);
    // The address is assigned and then announced with one `update`, so subscribers hear of it
    // once.
    expect(notified).toBe(1);
    expect(messages).toEqual(["Uploading file...", "Success!"]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("publishes the photo but pops nothing when the member left the crop page during the upload", async () => {
    const model = await run(new CropImagePageModel(), false);
    expect(FFAppState().ProfilePhotoCropped).toBe(model.uploadedFileUrl);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it("stays after an upload without an address, and a second Set Photo uploads under a new time", async () => {
    // This upload ends with a null address instead of an error. The null is filtered out, no
    // address is left, and the "Failed to upload file" branch runs.
    backend.faults.failNextUpload("unsuccessful");
    const model = await run();
    expect(messages).toEqual(["Uploading file...", "Failed to upload file"]);
    expect(FFAppState().ProfilePhotoCropped).toBe("https://earlier");
    expect(navigator.pop).not.toHaveBeenCalled();
    await run(model);
    expect(paths).toHaveLength(2);
    // The time is part of the path, so another try does not reuse the first try's path.
    expect(paths[1]).not.toBe(paths[0]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("hides the message and says a refused upload did not upload the photo, publishing nothing", async () => {
    backend.faults.failNextUpload("throw");
    // The stubbed `showUploadMessage` only records text, so a snack bar is put up by hand to give
    // the upload something to hide.
    messenger.showSnackBar("Uploading file...");
    await run();
    expect(messenger.current).toBeNull();
    // The failure text is looked for in the shared messenger, because `showFailureSnackBar` is not
    // handed the test's own one.
    expect(snackBarMessenger.current?.content).toMatchObject({
      props: { children: "Couldn’t upload picture. Please try again" },
    });
    expect(FFAppState().ProfilePhotoCropped).toBe("https://earlier");
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
