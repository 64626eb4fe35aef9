// Keeps the next-stay panel's cards row in step with the home tab's scroll:
// the row sits over the part of the panel's map that is on screen.
import { createContext, createRef, useContext } from 'react';
import type { View } from 'react-native';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';

export interface NotifierScreen {
  /** The screen's logical size. */
  size(): { readonly width: number; readonly height: number };
  /** The bottom menu's height in logical pixels. */
  bottomMenuHeight(): number;
}

/** Where the next-stay panel's cards row sits. */
export interface NextZanviState {
  /** The country whose map the panel shows: the row is placed for its height. */
  readonly selectedCountry: CountryDTO | undefined;
  /** How much of the panel, from its top, the row may cover. */
  readonly visibleHeight: number;
}

export class NextZanviNotifier extends ChangeNotifier {
  private current: NextZanviState;
  private panelTop: () => number | undefined = () => undefined;

  constructor(private readonly screen: NotifierScreen) {
    super();
    this.current = { selectedCountry: undefined, visibleHeight: screen.size().height };
  }

  get snapshot(): NextZanviState {
    return this.current;
  }

  subscribe(notify: () => void): () => void {
    return this.addListener(notify);
  }

  /** The panel shows `country`'s map now; the row moves at the next refresh. */
  followCountry(country: CountryDTO | undefined): void {
    this.current = { ...this.current, selectedCountry: country };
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
    const h = (this.current.selectedCountry?.widgetHeight ?? 1.8) * width;
    const within = (y: number) => y >= 0 && y <= screenHeight;
    const onScreen = within(top) || within(top + h) || (top < 0 && top + h > screenHeight);
    if (!onScreen) return;
    const low = 1.6 * width;
    const high = h + this.screen.bottomMenuHeight() - (20 * width) / 375;
    // A map shorter than the row's lowest place: the row stays at its lowest place.
    this.current = {
      ...this.current,
      visibleHeight: Math.max(low, Math.min(screenHeight - top, high)),
    };
    this.notifyListeners();
  }
}

/** The next-stay panel's wrapper, in whichever layout is shown (only one exists at a time). */
export const nextZanviKey = createRef<View>();

export const NextZanviNotifierContext = createContext<NextZanviNotifier | undefined>(undefined);

/** How far down the home tab's notifier places the cards row: undefined outside the home tab. */
export function useNextZanviVisibleHeight(): number | undefined {
  return useSnapshot(useContext(NextZanviNotifierContext), (s) => s.visibleHeight);
}
