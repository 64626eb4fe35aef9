/** Turns an image into PNG bytes of a given width (height in proportion). */
export interface MarkerImageScaler {
  scaleToPng(source: string | number, width: number): Promise<Uint8Array>;
}

/** An RGBA image, eight bits a channel. */
export interface Rgba {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}
