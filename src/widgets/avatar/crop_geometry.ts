// The crop step's arithmetic: a picture laid out to cover a square frame,
// zoomed and dragged by the guest, and the square of the picture's own
// pixels that the frame shows, which is what the cropped file holds.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Zoom (1 = the picture just covers the frame) and the picture centre's offset from the frame centre, in frame units. */
export interface CropView {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

export interface SourceSquare {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

export const MAX_ZOOM = 4;
/** The largest side of a cropped avatar, in pixels: the picker's own limit on devices. */
export const MAX_OUTPUT_SIDE = 800;

export const initialView: CropView = { zoom: 1, x: 0, y: 0 };

/** Frame units per picture pixel at `zoom`. */
function scaleOf(image: Size, frame: number, zoom: number): number {
  return Math.max(frame / image.width, frame / image.height) * zoom;
}

/** The size the picture is drawn at in the frame. */
export function shownSize(image: Size, frame: number, zoom: number): Size {
  const s = scaleOf(image, frame, zoom);
  return { width: image.width * s, height: image.height * s };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** `view` kept within bounds: the zoom within 1…MAX_ZOOM and the picture always covering the frame. */
export function clampView(view: CropView, image: Size, frame: number): CropView {
  const zoom = clamp(view.zoom, 1, MAX_ZOOM);
  const shown = shownSize(image, frame, zoom);
  const maxX = (shown.width - frame) / 2;
  const maxY = (shown.height - frame) / 2;
  return { zoom, x: clamp(view.x, -maxX, maxX), y: clamp(view.y, -maxY, maxY) };
}

/** `view` dragged by (dx, dy) frame units. */
export function dragView(view: CropView, dx: number, dy: number, image: Size, frame: number) {
  return clampView({ ...view, x: view.x + dx, y: view.y + dy }, image, frame);
}

/** `view` zoomed to `zoom` about the frame's centre, so the point there stays. */
export function zoomView(view: CropView, zoom: number, image: Size, frame: number): CropView {
  const next = clamp(zoom, 1, MAX_ZOOM);
  const k = next / view.zoom;
  return clampView({ zoom: next, x: view.x * k, y: view.y * k }, image, frame);
}

/** The square of picture pixels the frame shows. */
export function sourceSquare(view: CropView, image: Size, frame: number): SourceSquare {
  const s = scaleOf(image, frame, view.zoom);
  const side = Math.min(frame / s, image.width, image.height);
  const cx = image.width / 2 - view.x / s;
  const cy = image.height / 2 - view.y / s;
  return {
    x: clamp(cx - side / 2, 0, image.width - side),
    y: clamp(cy - side / 2, 0, image.height - side),
    side,
  };
}

/** The cropped file's side: the picture's own pixels, never more than MAX_OUTPUT_SIDE. */
export function outputSide(square: SourceSquare): number {
  return Math.max(1, Math.round(Math.min(square.side, MAX_OUTPUT_SIDE)));
}
