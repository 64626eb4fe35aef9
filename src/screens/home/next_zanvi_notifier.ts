// Keeps the next-stay panel's cards row in step with the home tab's scroll:
// the row sits over the part of the panel's map that is on screen.
import { createContext, createRef, useContext, useSyncExternalStore } from 'react';
import type { View } from 'react-native';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';

export interface NotifierScreen {
  /** The screen's logical size. */
  size(): { readonly width: number; readonly height: number };
  /** The bottom menu's height in logical pixels. */
  bottomMenuHeight(): number;
}

export class NextZanviNotifier extends ChangeNotifier {
  /** Written by the panel without notifying: it places the row for that country's map. */
  selectedCountry: CountryDTO | undefined;
  visibleHeight: number;
  private version = 0;
  private panelTop: () => number | undefined = () => undefined;

  constructor(private readonly screen: NotifierScreen) {
    super();
    this.visibleHeight = screen.size().height;
  }

  /** The panel's top edge in screen coordinates, as its wrapper last measured it (absent when not laid out). */
  measurePanelWith(top: () => number | undefined): () => void {
    this.panelTop = top;
    return () => {
      if (this.panelTop === top) this.panelTop = () => undefined;
    };
  }

  /** Any scroll inside the home tab. */
  scrollUpdate(): void {
    this.refresh();
  }

  refresh(): void {
    const top = this.panelTop();
    if (top === undefined || !Number.isFinite(top)) return;
    const { width, height: screenHeight } = this.screen.size();
    const h = (this.selectedCountry?.widgetHeight ?? 1.8) * width;
    const within = (y: number) => y >= 0 && y <= screenHeight;
    const onScreen = within(top) || within(top + h) || (top < 0 && top + h > screenHeight);
    if (!onScreen) return;
    const low = 1.6 * width;
    const high = h + this.screen.bottomMenuHeight() - (20 * width) / 375;
    // A map shorter than the row's lowest place: the row stays at its lowest place.
    this.visibleHeight = Math.max(low, Math.min(screenHeight - top, high));
    this.version++;
    this.notifyListeners();
  }

  /** Changes on every notification, for views that redraw from it. */
  get revision(): number {
    return this.version;
  }
}

/** The next-stay panel's wrapper, in whichever layout is shown (only one exists at a time). */
export const nextZanviKey = createRef<View>();

export const NextZanviNotifierContext = createContext<NextZanviNotifier | undefined>(undefined);

/** The home tab's notifier; the view redraws on each of its notifications. */
export function useNextZanviNotifier(): NextZanviNotifier | undefined {
  const notifier = useContext(NextZanviNotifierContext);
  useSyncExternalStore(
    (onChange) => notifier?.addListener(onChange) ?? (() => undefined),
    () => notifier?.revision ?? 0,
  );
  return notifier;
}
