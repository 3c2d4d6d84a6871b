/*
 * Drives pickPhotoForCrop with fake pickers and a stub navigator, and checks the three things it
 * can leave behind: the two photo slots, the messages and a push of the crop page. Upload messages
 * are collected in an array, while refusals and failures go to a fresh snack bar store, so each
 * test can tell which channel spoke. pictureRefusal is also tested alone, with the decoder passed
 * in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SnackBarMessengerStore } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { NOT_A_PICTURE_TEXT, type SelectedFile } from "../../brisk-flow/upload-media";
import { FFUploadedFile } from "../../lib/uploaded-file";
import { type NavigatorStub, stubNavigator } from "../../testing/fixtures";
import {
  type PhotoPickServices,
  type PhotoSlots,
  PICTURE_FAILED_TEXT,
  pickPhotoForCrop,
  pictureRefusal,
} from "./pick-photo-for-crop";

const PHOTO: SelectedFile = {
  storagePath: "users/u1/uploads/1700000000000000.jpg",
  bytes: new Uint8Array([1, 2, 3]),
};

let messenger: SnackBarMessengerStore;
let messages: string[];
let navigator: NavigatorStub;

/**
 * Leaves out refusePicture, so the size and decoding check is skipped and the three bytes of PHOTO
 * can pass as a picture.
 */
function services(picked: readonly SelectedFile[] | null, accepted = true): PhotoPickServices {
  return {
    pickMedia: async () => picked,
    validateFileFormat: () => accepted,
    // A message shown at the top is marked: the crop page's one button sits at the bottom.
    showUploadMessage: (message, options) =>
      messages.push(options?.placement === "top" ? `${message} (top)` : message),
    messenger,
  };
}

/**
 * Both slots start with a non-empty file. If the action did not empty them first, a failed pick
 * would find these old bytes and open the crop page with them.
 */
function slotsWithEarlierPick(): PhotoSlots {
  const earlier = new FFUploadedFile({ name: "old.png", bytes: new Uint8Array([9]) });
  return { addPhotoFile: earlier, changePhotoFile: earlier };
}

const pageContext = (mounted = true) => ({ navigator, mounted: () => mounted, redraw: () => {} });

/**
 * Reads the text out of an element, as the failure message is a styled span. Refusals are plain
 * strings, so those tests compare `content` directly.
 */
const shownText = () =>
  (messenger.current?.content as { props: { children: string } } | undefined)?.props.children;

beforeEach(() => {
  messenger = new SnackBarMessengerStore();
  messages = [];
  navigator = stubNavigator();
});

describe("picking a photo for the crop page", () => {
  it.each([
    ["profile creation's add button", "addPhotoFile", true, ["Uploading file...", "Success! (top)"]],
    ["profile creation's change button", "changePhotoFile", true, ["Uploading file...", "Success! (top)"]],
    ["profile edit's change button", "changePhotoFile", false, []],
  ] as const)(
    "%s fills its slot and opens the crop page with the picture",
    async (_name, slot, reportConversion, told) => {
      const model = slotsWithEarlierPick();
      await pickPhotoForCrop(model, services([PHOTO]), {
        slot,
        reportConversion,
        context: pageContext(),
      });
      // The name is the last segment of the storage path.
      expect(model[slot].name).toBe("1700000000000000.jpg");
      // `toBe` checks identity: the slot holds the very array that was picked, not a copy.
      expect(model[slot].bytes).toBe(PHOTO.bytes);
      const other = slot === "addPhotoFile" ? "changePhotoFile" : "addPhotoFile";
      // The slot that was not picked is emptied as well, although it held the earlier file.
      expect(model[other].bytes).toHaveLength(0);
      expect(messages).toEqual(told);
      expect(navigator.pushNamed).toHaveBeenCalledWith("crop_image_page", { image: model[slot] });
    },
  );

  // With `mounted` false the pick itself still succeeds; only the push is held back.
  it("opens no crop page when the member left the page while picking", async () => {
    const model = slotsWithEarlierPick();
    await pickPhotoForCrop(model, services([PHOTO]), {
      slot: "addPhotoFile",
      reportConversion: false,
      context: pageContext(false),
    });
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  // Each row misses the filling step for its own reason: null is no pick, an empty array fails the
  // length check, and the last fails the format check. All three then reach the final test of the
  // chosen slot, which is still empty.
  it.each([
    ["a dismissed source sheet", null, true],
    ["an empty pick", [], true],
    ["a rejected format", [PHOTO], false],
  ])("%s empties both slots and asks to try again", async (_name, picked, accepted) => {
    const model = slotsWithEarlierPick();
    await pickPhotoForCrop(model, services(picked, accepted), {
      slot: "addPhotoFile",
      reportConversion: true,
      context: pageContext(),
    });
    expect([model.addPhotoFile.bytes?.length, model.changePhotoFile.bytes?.length]).toEqual([0, 0]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // No upload message appears even with reportConversion on, because those start only after the
    // checks have passed.
    expect(messages).toEqual([]);
    expect(shownText()).toBe(PICTURE_FAILED_TEXT);
    expect(messenger.current).toMatchObject({ durationMs: 3000 });
  });
});

describe("pictures refused before the crop page", () => {
  // The limit is inclusive: 15 * 1024 * 1024 = 15728640 bytes pass, and one byte more is refused.
  // The oversized row has a decoder that accepts, so the size alone must refuse it.
  it.each([
    [
      "a file over 15 MB",
      new Uint8Array(15 * 1024 * 1024 + 1),
      true,
      "This picture is larger than 15 MB. Please choose a smaller one.",
    ],
    [
      "a file that is not a picture",
      new Uint8Array([1, 2, 3]),
      false,
      "This file is not a picture that can be opened. Please choose another.",
    ],
    ["a picture of 15 MB that opens", new Uint8Array(15 * 1024 * 1024), true, null],
  ])("%s", async (_case, bytes, decodes, refusal) => {
    expect(await pictureRefusal(bytes, async () => decodes)).toBe(refusal);
  });

  it("names the reason and opens no crop page", async () => {
    const model = slotsWithEarlierPick();
    await pickPhotoForCrop(
      model,
      {
        ...services([PHOTO]),
        // Refuses whatever the bytes are, so this covers only how the action handles a refusal.
        refusePicture: async () => "This picture is larger than 15 MB. Please choose a smaller one.",
      },
      { slot: "addPhotoFile", reportConversion: true, context: pageContext() },
    );
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(messenger.current?.content).toBe(
      "This picture is larger than 15 MB. Please choose a smaller one.",
    );
    expect(messages).toEqual([]);
  });
});

describe("a drawing or a document picked as a photo", () => {
  // These are caught by content before the format check runs. The last row puts a byte order mark,
  // a space and an XML declaration ahead of the svg tag, so the check has to look past them.
  it.each([
    ["an SVG drawing", "users/u1/uploads/1.svg", '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ["a PDF", "users/u1/uploads/1.pdf", "%PDF-1.7"],
    ["a drawing named as a PNG", "users/u1/uploads/1.png", '\ufeff <?xml version="1.0"?><svg/>'],
  ])("%s is said not to be a picture, and no crop page opens", async (_case, storagePath, content) => {
    const model = slotsWithEarlierPick();
    const picked = [{ storagePath, bytes: new TextEncoder().encode(content) }];
    // The format check alone would let the renamed drawing through.
    await pickPhotoForCrop(model, services(picked, true), {
      slot: "addPhotoFile",
      reportConversion: true,
      context: pageContext(),
    });
    expect(messenger.current?.content).toBe(NOT_A_PICTURE_TEXT);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });
});
