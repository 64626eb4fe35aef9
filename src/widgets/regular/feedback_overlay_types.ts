/** Renders the app's view to a PNG file; the file's path, or undefined. */
export interface ScreenshotController {
  captureAndSave(directory: string, fileName: string): Promise<string | undefined>;
}
