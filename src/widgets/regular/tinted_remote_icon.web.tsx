// On the web the icon's address is a mask over the tint colour: the browser
// loads it as an image, so nothing of the file runs or joins the page.
import { createElement } from 'react';

import type * as DeviceTwin from './tinted_remote_icon';

export function TintedRemoteIcon({ url, size, color }: { url: string | undefined; size: number; color: string }) {
  if (!url) return null;
  const mask = `url("${encodeURI(url)}") center / contain no-repeat`;
  return createElement('div', {
    'data-testid': 'tinted-icon',
    style: { width: size, height: size, backgroundColor: color, mask, WebkitMask: mask },
  });
}

// the web offers what callers of the device twin use, with the same types
void ({ TintedRemoteIcon } satisfies Pick<typeof DeviceTwin, 'TintedRemoteIcon'>);
