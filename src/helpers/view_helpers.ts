// Small view and device helpers: online-video ids, card brand pictures,
// prices, a debouncer, the tablet test, the card shadow, the profile tab's
// dot, keyboard and focus, text measuring and on-screen rectangles.
import type { RefObject } from 'react';
import {
  Keyboard,
  Platform,
  TextInput,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { currentLanguage } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';

// ---- online video links ----

const VIDEO_ID = '([A-Za-z0-9_-]{11})';
const VIDEO_LINKS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${VIDEO_ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${VIDEO_ID}.*$`),
  new RegExp(`^https://youtu\\.be/${VIDEO_ID}.*$`),
];

/**
 * The 11-character id of a video link (watch page, embed page or short
 * link, https only). A text of 11 characters without "http" is taken to be
 * an id already.
 */
export function convertYoutubeUrlToId(text: string): string | undefined {
  if (!text.includes('http') && text.length === 11) return text;
  const link = text.trim();
  for (const form of VIDEO_LINKS) {
    const id = form.exec(link)?.[1];
    if (id) return id;
  }
  return undefined;
}

// ---- card brands ----

const CARD_BRAND_IMAGES: Readonly<Record<string, string>> = {
  VIS: 'assets/images/cards/cc_brand_visa.webp',
  ECA: 'assets/images/cards/cc_brand_mastercard.webp',
  AMX: 'assets/images/cards/cc_brand_american_express.webp',
  DIN: 'assets/images/cards/cc_brand_diners_international.webp',
  DIS: 'assets/images/cards/cc_brand_discover.webp',
  CUP: 'assets/images/cards/cc_brand_china_unionpay.webp',
  ELO: 'assets/images/cards/cc_brand_elo.webp',
  JCB: 'assets/images/cards/cc_brand_jcb.webp',
  MAU: 'assets/images/cards/cc_brand_maestro.webp',
};

/** The picture of a payment provider's brand code (exact, upper case); "" for any other. */
export function getCreditCardBrandImage(code: string): string {
  return Object.prototype.hasOwnProperty.call(CARD_BRAND_IMAGES, code)
    ? CARD_BRAND_IMAGES[code]!
    : '';
}

// ---- prices ----

export interface PriceFormat {
  format(value: number): string;
}

/**
 * The currency format of the interface language with the currency code where
 * the locale puts the symbol ("USD12.50" in English, "12,50 USD" in Spanish).
 */
export function getPriceFormat(currencyCode: string, decimals = 0): PriceFormat {
  const lang = currentLanguage();
  const digits = { minimumFractionDigits: decimals, maximumFractionDigits: decimals };
  if (!/^[A-Za-z]{3}$/.test(currencyCode)) {
    // not an ISO code: Intl would throw, so show the number after the text as given
    const number = new Intl.NumberFormat(lang, digits);
    return { format: (v) => `${currencyCode}${number.format(v)}` };
  }
  const currency = new Intl.NumberFormat(lang, {
    ...digits,
    style: 'currency',
    currency: currencyCode,
    currencyDisplay: 'symbol',
  });
  return {
    format: (v) =>
      currency
        .formatToParts(v)
        .map((p) => (p.type === 'currency' ? currencyCode : p.value))
        .join(''),
  };
}

const WHOLE = 0.00001;

/** The fraction of `x` as a non-negative number (the price of a refund is negative). */
function fraction(x: number): number {
  return Math.abs(x - Math.trunc(x));
}

/**
 * A price with only the decimals it needs (12 → "USD12", 12.5 → "USD12.5",
 * 12.25 → "USD12.25"), or always `decimalDigits` when given.
 */
export function getPriceRounded(
  price: number,
  currencyCode: string,
  decimalDigits?: number,
): string {
  let decimals: number;
  if (fraction(price) < WHOLE) decimals = decimalDigits ?? 0;
  else if (fraction(price * 10) < WHOLE) decimals = decimalDigits ?? 1;
  else decimals = decimalDigits ?? 2;
  return getPriceFormat(currencyCode, decimals).format(price);
}

// ---- shared sizes ----

function once(make: () => number): () => number {
  let value: number | undefined;
  return () => (value ??= make());
}

const sizes = {
  homeTabSidePadding: once(() => w(16)),
  homeTabVertPadding: once(() => w(24)),
  homeTabHeaderSize: once(() => sp(40)),
  headersFontSize: once(() => sp(30)),
};

/** Sizes shared by the home tab and the headers, each computed once on first use. */
export const SharedSizes = {
  get HOME_TAB_SIDE_PADDING(): number {
    return sizes.homeTabSidePadding();
  },
  get HOME_TAB_VERT_PADDING(): number {
    return sizes.homeTabVertPadding();
  },
  get HOME_TAB_HEADER_SIZE(): number {
    return sizes.homeTabHeaderSize();
  },
  get HEADERS_FONT_SIZE(): number {
    return sizes.headersFontSize();
  },
};

// ---- debouncer ----

/** Runs only the last of several actions given within the quiet time. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action (when its owner goes away). */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

// ---- device ----

/** The generic model name ("iPad", "iPhone") of an iOS device. */
async function iosModelName(): Promise<string> {
  // fetched when first asked for: the screens that bring this module along
  // (the home tab among them) do not carry the device module and, on the
  // web, its user-agent parser
  const { modelId } = await import('expo-device');
  // the model id reads "iPad13,4"; simulators report their processor instead
  const fromId = modelId?.replace(/[\d,]+$/, '');
  if (fromId === 'iPad' || fromId === 'iPhone' || fromId === 'iPod') return fromId;
  return Platform.OS === 'ios' && Platform.isPad ? 'iPad' : 'iPhone';
}

/** True on an iPad: iOS with the model name "ipad" (any letter case). */
export async function isIpad(
  os: string = Platform.OS,
  modelName: () => string | Promise<string> = iosModelName,
): Promise<boolean> {
  return os === 'ios' && (await modelName()).toLowerCase() === 'ipad';
}

/**
 * A long list's row of a fixed height, on the web: the browser skips its
 * contents' style, layout and paint while it lies far from the viewport.
 * The list keeps a few screens of rows drawn either side, and painting them
 * all again with each new row was most of a scroll's frame; the row's own
 * height stands in for its contents meanwhile. Its shadows may reach past
 * its box by the margin.
 */
export const skippedOffscreen: ViewStyle =
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', overflowClipMargin: '12px' } as ViewStyle)
    : {};

/** The standard card shadow: grey at 30 %, blur 5, spread 2, no offset. */
export function getShadow(): ViewStyle {
  return { boxShadow: '0px 0px 5px 2px rgba(158, 158, 158, 0.3)' };
}

/** Waits one turn of the event loop, so that everything already queued runs first. */
export function techdelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// ---- keyboard and focus ----

/** Takes the focus from the focused field, which closes the keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** Takes the focus from the focused text field, if any. */
export function removeFocus(): void {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused) TextInput.State.blurTextInput(focused);
}

export function removeFocusAndHideKeyboard(): void {
  hideKeyboard();
  removeFocus();
}

/**
 * Whether a press began inside a text field. On the web a tap on a field also
 * reaches the presses of the views behind it, where a device's field keeps it.
 */
export function pressedInTextField(event: { readonly nativeEvent?: unknown }): boolean {
  const target = (event.nativeEvent as { target?: unknown } | undefined)?.target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable="true"]') !== null
  );
}

/** True while the keyboard covers the bottom of the screen, whatever the other insets. */
export function isKeyboardShown(
  insets: { readonly bottom: number } = { bottom: Keyboard.metrics()?.height ?? 0 },
): boolean {
  return insets.bottom !== 0;
}

// ---- measuring ----

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** Measures one line of text in a style; the web's canvas does it, devices estimate. */
export interface TextLineMeasurer {
  lineWidth(text: string, fontSize: number, style: TextStyle): number;
}

let canvasContext: CanvasRenderingContext2D | null | undefined;

export const defaultTextMeasurer: TextLineMeasurer = {
  lineWidth(text, fontSize, style) {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      canvasContext ??= document.createElement('canvas').getContext('2d');
      if (canvasContext) {
        const weight = style.fontWeight ?? 'normal';
        const italic = style.fontStyle === 'italic' ? 'italic ' : '';
        canvasContext.font = `${italic}${weight} ${fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
        const spacing = (style.letterSpacing ?? 0) * [...text].length;
        return canvasContext.measureText(text).width + spacing;
      }
    }
    // React Native has no synchronous text layout: an average glyph is about 0.55 em wide
    return [...text].length * (fontSize * 0.55 + (style.letterSpacing ?? 0));
  },
};

/**
 * The size of `text` laid out in `style` without a width limit, at most
 * `maxLines` lines, each side rounded up to a whole number.
 */
export function getTextSize(
  text: string,
  style: TextStyle,
  {
    maxLines = 1,
    fontScale = 1,
    measurer = defaultTextMeasurer,
  }: { maxLines?: number; fontScale?: number; measurer?: TextLineMeasurer } = {},
): Size {
  const fontSize = (style.fontSize ?? 14) * fontScale;
  const lineHeight = style.lineHeight !== undefined ? style.lineHeight * fontScale : fontSize * 1.2;
  const lines = text.split('\n').slice(0, Math.max(1, maxLines));
  const width = Math.max(...lines.map((l) => measurer.lineWidth(l, fontSize, style)));
  return { width: Math.ceil(width), height: Math.ceil(lines.length * lineHeight) };
}

/** The on-screen rectangle of a mounted view; absent when the view is not mounted or not laid out. */
export function globalPaintBounds(ref: RefObject<View | null>): Promise<Rect | undefined> {
  const view = ref.current;
  if (!view || typeof view.measureInWindow !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => {
      const ok = [x, y, width, height].every(Number.isFinite);
      resolve(ok ? { x, y, width, height } : undefined);
    });
  });
}
