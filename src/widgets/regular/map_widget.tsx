// A map of one place, shown by the maps vendor's embed page inside a small
// HTML page of ours.
import { PixelRatio } from 'react-native';

import { tr } from '@/helpers/localization';
import { sw } from '@/helpers/size';

import { MAP_CHANNEL, MAP_LOADED, MapFrame } from './map_frame';

/** The maps key is a build setting (EXPO_PUBLIC_* names are inlined by their literal name). */
export const mapsApiKey = (): string | undefined =>
  process.env.EXPO_PUBLIC_MAPS_API_KEY || undefined;

const EMBED_PLACE_URL = 'https://www.google.com/maps/embed/v1/place';

/** "place_id:<id>" with a place id, else "<lat>,<lng>" with both numbers, else "". */
export function mapCentre(placeId?: string, latitude?: number, longitude?: number): string {
  if (placeId !== undefined) return `place_id:${placeId}`;
  if (latitude !== undefined && longitude !== undefined) return `${latitude},${longitude}`;
  return '';
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export interface MapPageInput {
  readonly centre: string;
  /** The screen width in device pixels. */
  readonly widthPx: number;
  readonly apiKey: string;
  /** The vendor's frame's name for screen readers. */
  readonly title: string;
}

/**
 * The page the map's web view loads. The centre and the key are
 * percent-encoded into the query and the address is escaped into its
 * attribute, so no place id can change the request or add markup to a page
 * that runs scripts. No doctype: the page is read in quirks mode, where the
 * unitless lengths count as pixels. The frame says on the map channel when
 * the vendor's page has loaded, so the spinner over it can go.
 */
export function mapPageHtml({ centre, widthPx, apiKey, title }: MapPageInput): string {
  const src =
    `${EMBED_PLACE_URL}?key=${encodeURIComponent(apiKey)}` +
    `&q=${encodeURIComponent(centre)}&zoom=16`;
  const frame = widthPx * 0.45;
  return (
    '<html><head><style>.magnify { transform: scale(2.0); }</style></head><body>' +
    `<div align="center" style="height: ${widthPx}; margin-left: -10; padding-top: ${widthPx * 0.225}">` +
    `<iframe class="magnify" title="${escapeHtml(title)}" ` +
    `width="${frame}" height="${frame}" frameborder="0" style="border:0" ` +
    `loading="lazy" referrerpolicy="no-referrer-when-downgrade" src="${escapeHtml(src)}" ` +
    `onload="${MAP_CHANNEL}.postMessage('${MAP_LOADED}')"></iframe>` +
    '</div></body></html>'
  );
}

export interface MapWidgetProps {
  readonly placeId?: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

/** A square as wide as the screen showing the place's map. */
export function MapWidget({ placeId, latitude, longitude }: MapWidgetProps) {
  const size = sw(1);
  const apiKey = mapsApiKey();
  const html =
    apiKey === undefined
      ? undefined
      : mapPageHtml({
          centre: mapCentre(placeId, latitude, longitude),
          widthPx: size * PixelRatio.get(),
          apiKey,
          title: tr('map_widget.title'),
        });
  return <MapFrame size={size} html={html} />;
}
