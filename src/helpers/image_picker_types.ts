// What the app asks of the platform's photo picker: one picture from the
// camera or the gallery, or nothing when the guest cancels.
export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** A file (devices) or blob: (web) address the app's image views and uploads can read. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface ImagePicker {
  /** Undefined when the guest cancels or refuses the camera; a platform failure rejects. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}
