/** A vector file, whatever the letter case of its extension. */
export const isSvgAddress = (url: string) => url.toLowerCase().endsWith('.svg');
