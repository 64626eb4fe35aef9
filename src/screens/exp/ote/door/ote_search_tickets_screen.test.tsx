import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { servePalette } from '@/helpers/palettes/current_palette';
import { PaletteDark, PaletteLight, type Palette } from '@/helpers/palettes/palette';
import { OteSearchOrderItem } from '@/network/dto/ote/ote_door_control';

import { FoundOrderWidget } from './ote_search_tickets_screen';

const order = (status: string) =>
  OteSearchOrderItem.fromJson({ status, firstName: 'Rui', tickets: [] });
const colourOf = (testID: string, key: 'color' | 'backgroundColor') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)[key];

afterEach(() => servePalette(() => new PaletteLight()));

describe('FoundOrderWidget', () => {
  // the colours are read when the card is drawn, so a theme switch reaches them
  it.each<[theme: string, palette: Palette, card: string]>([
    ['light', new PaletteLight(), '#FFFFFF'],
    ['dark', new PaletteDark(), '#616161'],
  ])('writes each status in its colour on the %s card', (_theme, palette, card) => {
    servePalette(() => palette);
    for (const [status, colour] of [
      ['pending-payment', '#FF9800'],
      ['payment-failed', palette.fieldError],
      ['complete', palette.success],
      ['canceled', palette.info],
      ['no such status', palette.fieldError], // read as rejected
    ] as const) {
      const { unmount } = render(<FoundOrderWidget item={order(status)} onTap={() => {}} />);
      expect(colourOf('ote-found-order-status', 'color')).toBe(colour);
      expect(colourOf('ote-found-order', 'backgroundColor')).toBe(card);
      unmount();
    }
  });
});
