/*
 * Shows the cropper full screen for the picture the route hands in, and passes the cut result to
 * uploadCroppedPhoto along with the page's model and context. Without a picture it renders nothing
 * and pops itself.
 */
import { type ReactNode, useEffect } from "react";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { safePop } from "../../brisk-flow/nav/router";
import { usePageContext } from "../../brisk-flow/page-context";
import { CropProfileImage } from "../../components/circular-cropper";
import type { FFUploadedFile } from "../../lib/uploaded-file";
import { currentUserUid } from "../../session/auth-util";
import { CropImagePageModel, cropUploadServices, uploadCroppedPhoto } from "./crop-image-page-model";

export function CropImagePageWidget({ image }: { image: FFUploadedFile | null }): ReactNode {
  const model = createModel(CropImagePageModel, () => new CropImagePageModel());
  const context = usePageContext();
  const { navigator } = context;
  // The route gives the picture only in memory; without it there is nothing to crop, and the page closes.
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect and does not run during render.
    if (!image) safePop(navigator);
  }, [image, navigator]);
  // Stays below the hooks: React needs them called in the same order on every render.
  if (!image) return null;
  return (
    <div style={{ position: "fixed", inset: 0, background: "var(--ff-black)" }}>
      <CropProfileImage
        imageFile={image}
        userId={currentUserUid()}
        onImageCropped={(cropped) => uploadCroppedPhoto(model, cropped, cropUploadServices, context)}
      />
    </div>
  );
}
