// Image and video addresses rewritten to the media transformation service,
// which fetches the source through a mapped folder, resizes and re-encodes
// it. Widths are rounded up to seven steps so that the service's cache and
// the device's image cache see few variants of each picture. An address of
// any other host passes through unchanged.
import { PixelRatio } from 'react-native';

import { screenSize } from '@/helpers/size';

import { mediaSettings, type MediaSettings } from '@/helpers/media_settings';

const CMS_FOLDER = '/v1/s-cf-1/';
const EVENT_FOLDER = '/v1/ts-prod-assets/assets/';

const SCALED = 'image/upload/c_scale,f_auto,q_auto:good,w_';
const SQUARE = 'image/upload/c_fill,ar_1.0,f_auto,q_auto:good,w_';
const FULL_VIDEO = 'video/upload/q_auto,w_1080';
const CROPPED_FADED_VIDEO = 'video/upload/ac_none,c_crop,q_auto,h_720,w_720,du_10/e_fade:-1500';
const RATIO_VIDEO_WIDTH = 720;

const WIDTH_STEPS = [240, 320, 480, 720, 1080, 1200, 1600];
/** Widths above the largest step fall back to this one. */
const OVERSIZE_WIDTH = 1080;

/** The width step for `width`: the first step at least that wide; 1080 above the largest. */
export function getClosestWidth(width: number): number {
  if (Number.isNaN(width)) return OVERSIZE_WIDTH;
  return WIDTH_STEPS.find((step) => step >= width) ?? OVERSIZE_WIDTH;
}

/** The screen's width in physical pixels. */
function screenWidth(): number {
  return screenSize().width * PixelRatio.get();
}

type Rule = readonly [prefix: string, folder: string];

/**
 * Replaces every occurrence of the first rule's prefix that the address
 * contains with the media account, the transformation and the mapped folder.
 */
function rewrite(
  url: string,
  rules: readonly Rule[],
  transformation: string,
  media: string | undefined,
): string {
  if (!media) return url;
  for (const [prefix, folder] of rules) {
    if (prefix && url.includes(prefix))
      return url.split(prefix).join(media + transformation + folder);
  }
  return url;
}

export interface ImageUrlOptions {
  /** The width to ask for; the screen's width in physical pixels when absent. */
  readonly width?: number;
  readonly settings?: MediaSettings;
}

/** A CMS or event picture scaled to `width` (rounded to a step). */
export function prepareUrlForS3(
  url: string,
  { width, settings = mediaSettings }: ImageUrlOptions = {},
): string {
  if (url === '') return '';
  const w = getClosestWidth(width ?? screenWidth());
  return rewrite(
    url,
    [
      [settings.cmsImagePrefix, CMS_FOLDER],
      [settings.cmsDownloadPrefix, CMS_FOLDER],
      [settings.eventAssetPrefix, EVENT_FOLDER],
    ],
    SCALED + w,
    settings.mediaPrefix,
  );
}

/** A CMS image or event picture as wide as the screen. */
export function prepareSpecialUrlForS3(
  url: string,
  { settings = mediaSettings }: { settings?: MediaSettings } = {},
): string {
  return rewrite(
    url,
    [
      [settings.cmsImagePrefix, CMS_FOLDER],
      [settings.eventAssetPrefix, EVENT_FOLDER],
    ],
    SCALED + getClosestWidth(screenWidth()),
    settings.mediaPrefix,
  );
}

/** A square crop of a CMS image or event picture, for cards and tiles. */
export function prepareVerticalUrlForS3(
  url: string,
  { width, settings = mediaSettings }: ImageUrlOptions = {},
): string {
  return rewrite(
    url,
    [
      [settings.cmsImagePrefix, CMS_FOLDER],
      [settings.eventAssetPrefix, EVENT_FOLDER],
    ],
    SQUARE + getClosestWidth(width ?? screenWidth()),
    settings.mediaPrefix,
  );
}

function videoRewrite(url: string, transformation: string, settings: MediaSettings): string {
  return rewrite(
    url,
    [[settings.cmsVideoPrefix, CMS_FOLDER]],
    transformation,
    settings.mediaPrefix,
  );
}

/** A CMS video at 1080 wide. */
export function prepareFullVideoUrlForS3(
  url: string,
  { settings = mediaSettings }: { settings?: MediaSettings } = {},
): string {
  return videoRewrite(url, FULL_VIDEO, settings);
}

/** The first 10 seconds of a CMS video, 720 × 720, silent, fading out over its last 1.5 s. */
export function prepareCroppedFadedVideoUrlForS3(
  url: string,
  { settings = mediaSettings }: { settings?: MediaSettings } = {},
): string {
  return videoRewrite(url, CROPPED_FADED_VIDEO, settings);
}

/** A CMS video 720 wide filled to `aspectRatio` (width ÷ height), silent unless `withAudio`. */
export function prepareCroppedAspectRatioVideoUrlForS3(
  url: string,
  aspectRatio: number,
  {
    withAudio = false,
    settings = mediaSettings,
  }: { withAudio?: boolean; settings?: MediaSettings } = {},
): string {
  const audio = withAudio ? '' : 'ac_none';
  const transformation = `video/upload/${audio},c_fill,q_auto,w_${RATIO_VIDEO_WIDTH},ar_${aspectRatio.toFixed(2)}`;
  return videoRewrite(url, transformation, settings);
}
