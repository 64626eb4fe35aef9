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

/** The guest chose a file that is not a picture (the web's chooser lets any file through). */
export class NotAPictureError extends Error {
  constructor() {
    super('The chosen file is not a picture');
    this.name = 'NotAPictureError';
  }
}
