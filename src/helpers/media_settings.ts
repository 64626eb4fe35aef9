// Where pictures and videos come from and the media transformation account
// that serves them resized. Expo inlines EXPO_PUBLIC_* variables into the
// bundle, so each one is read by its literal name.
//
// The source hosts default to the sandbox's; the media account has no
// default: without one, addresses are shown as they come (a made-up account
// would break every picture).

export interface MediaSettings {
  /** The content CMS's image asset host, ending in "/". */
  readonly cmsImagePrefix: string;
  /** The content CMS's download asset host, ending in "/". */
  readonly cmsDownloadPrefix: string;
  /** The content CMS's video asset host, ending in "/". */
  readonly cmsVideoPrefix: string;
  /** The object store's host, the event-sales asset bucket and "/assets/". */
  readonly eventAssetPrefix: string;
  /** The maker's account on the media transformation service, ending in "/"; none: no rewriting. */
  readonly mediaPrefix: string | undefined;
}

/** An address prefix as the rewriting needs it: not empty and ending in "/". */
export function normalisePrefix(value: string | undefined): string | undefined {
  const v = value?.trim();
  if (!v) return undefined;
  return v.endsWith('/') ? v : `${v}/`;
}

export const mediaSettings: MediaSettings = {
  cmsImagePrefix:
    normalisePrefix(process.env.EXPO_PUBLIC_CMS_IMAGE_PREFIX) ?? 'https://images.cms.example/',
  cmsDownloadPrefix:
    normalisePrefix(process.env.EXPO_PUBLIC_CMS_DOWNLOAD_PREFIX) ??
    'https://downloads.cms.example/',
  cmsVideoPrefix:
    normalisePrefix(process.env.EXPO_PUBLIC_CMS_VIDEO_PREFIX) ?? 'https://videos.cms.example/',
  eventAssetPrefix:
    normalisePrefix(process.env.EXPO_PUBLIC_EVENT_ASSET_PREFIX) ??
    'https://objects.storage.example/event-sales-prod/assets/',
  mediaPrefix: normalisePrefix(process.env.EXPO_PUBLIC_MEDIA_PREFIX),
};

/**
 * Our page that holds the online-video service's player and relays its
 * states and commands (ModYoutubeWidget); a sandbox build uses the sandbox's
 * stand-in in its place.
 */
export const onlineVideoPage: string =
  process.env.EXPO_PUBLIC_ONLINE_VIDEO_PAGE ?? 'https://media.zanvi.example/online-video.html';
