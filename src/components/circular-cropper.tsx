// The circular photo cropper of the crop page: the picture under a round frame, a back arrow and "Set Photo",
// which cuts the square behind the frame out as a PNG and hands it on. It uploads nothing itself.
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import Cropper, { type Area, type Point, type Size } from "react-easy-crop";
import { useBusyAction } from "../brisk-flow/ff-button-widget";
import { safePop, useNavigator } from "../brisk-flow/nav/router";
import { FFUploadedFile } from "../lib/uploaded-file";

/** The framed area is drawn at three output pixels per screen pixel. */
const PIXEL_RATIO = 3;
const MAX_ZOOM = 2.5;

/** Draws the square `area` of the picture at `side` × `side` pixels and encodes it as PNG; empty when it cannot. */
export async function cutSquarePng(image: CanvasImageSource, area: Area, side: number): Promise<Uint8Array> {
  const canvas = document.createElement("canvas");
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext("2d");
  if (!context || side <= 0) return new Uint8Array(0);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(0);
}

/** A page address for the picture's bytes, released with the element. */
function useBytesUrl(bytes: Uint8Array | null): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes || bytes.length === 0) return;
    const address = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [bytes]);
  return url;
}

function BackArrow(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="var(--ff-info)" />
    </svg>
  );
}

export function CropProfileImage({
  imageFile,
  userId,
  onImageCropped,
}: {
  imageFile: FFUploadedFile;
  userId: string;
  onImageCropped: (file: FFUploadedFile) => unknown;
}): ReactNode {
  const navigator = useNavigator();
  const url = useBytesUrl(imageFile.bytes);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);
  const cropSize = useRef<Size | null>(null);
  // The cropper's own reference to its picture, read at the cut.
  const image = useRef<RefObject<HTMLImageElement> | null>(null);

  /**
   * Cuts the framed square and calls the callback with it, also when the cut gave no bytes (the callback tells the
   * member that nothing could be uploaded). Taps while a cut or its callback runs are ignored, so one photo is
   * uploaded once and the page closes once.
   */
  const { run: uploadImageAndGetURL } = useBusyAction(async () => {
    const picture = image.current?.current;
    if (!picture || !area.current || !cropSize.current) return;
    const side = Math.round(cropSize.current.width * PIXEL_RATIO);
    const bytes = await cutSquarePng(picture, area.current, side);
    await onImageCropped(new FFUploadedFile({ name: `croppedfile${userId}`, bytes }));
  });

  return (
    <div
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: "var(--ff-primary-text)",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <header
        style={{
          height: 56,
          display: "flex",
          alignItems: "center",
          background: "var(--ff-primary-text)",
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={() => safePop(navigator)}
          style={{
            width: 56,
            height: 56,
            border: 0,
            background: "transparent",
            display: "grid",
            placeItems: "center",
            cursor: "pointer",
          }}
        >
          <BackArrow />
        </button>
      </header>
      {/* The picture and its button are the page's main part, the bar above its banner. */}
      <main style={{ position: "relative", flex: 1, display: "flex", flexDirection: "column" }}>
        <div style={{ position: "relative", flex: 1 }}>
          {url && (
            <Cropper
              image={url}
              crop={crop}
              zoom={zoom}
              maxZoom={MAX_ZOOM}
              aspect={1}
              cropShape="round"
              // Full width: a small picture is scaled up rather than left at its own size.
              objectFit="horizontal-cover"
              showGrid
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_percentages, pixels) => {
                area.current = pixels;
              }}
              onCropSizeChange={(size) => {
                cropSize.current = size;
              }}
              setImageRef={(ref) => {
                image.current = ref;
              }}
              mediaProps={{ alt: "Picture to crop" }}
              // The frame takes the keyboard's focus; its arrow keys move the picture under it.
              cropperProps={{ role: "group", "aria-label": "Crop frame: the arrow keys move the picture" }}
              style={{
                containerStyle: { background: "#CECECE" },
                cropAreaStyle: {
                  boxShadow: "0 0 0 9999em rgba(0, 0, 0, 0.84)",
                  border: "2px solid rgba(255, 255, 255, 0.5)",
                },
              }}
            />
          )}
        </div>
        <button
          type="button"
          className="zel-set-photo"
          onClick={() => {
            uploadImageAndGetURL().catch((error: unknown) => console.log(`Set Photo: ${String(error)}`));
          }}
          style={{
            position: "absolute",
            left: 20,
            right: 20,
            bottom: 24,
            height: 44,
            border: 0,
            borderRadius: 8,
            background: "var(--ff-accent-1)",
            color: "var(--ff-info)",
            fontSize: 15,
            fontWeight: 700,
            cursor: "pointer",
          }}
        >
          Set Photo
        </button>
      </main>
      <style>{".zel-set-photo:active { background: rgba(0, 33, 79, 0.5) !important; }"}</style>
    </div>
  );
}
