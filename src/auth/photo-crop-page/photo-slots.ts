// The two photo slots of a page with a photo to add or change; the crop page fills the slot that was picked.
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { FFUploadedFile } from "../../lib/uploaded-file";

export const emptyPhotoFile = (): FFUploadedFile => new FFUploadedFile({ bytes: new Uint8Array(0) });

export abstract class PhotoSlotsModel extends BriskFlowModel {
  addPhotoFile = emptyPhotoFile();
  changePhotoFile = emptyPhotoFile();
}
