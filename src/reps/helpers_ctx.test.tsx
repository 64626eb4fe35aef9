import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseDio } from '@/network/network/base_dio';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import {
  getFamilyTranslation,
  getTokensWithSeparator,
  orientationLock,
  showVideoFullScreen,
  type ScreenOrientation,
} from './helpers_ctx';

afterEach(() => BaseDio.setLanguage('en'));

describe('getTokensWithSeparator', () => {
  it.each<[string, number, string]>([
    ['en', 12345, '12,345'],
    ['he', 12345, '12,345'],
    ['es', 12345, '12.345'],
    ['pt', 12345, '12.345'],
    ['es', 1234, '1.234'], // groups every three digits, also four-digit amounts
    ['en', 1234567.5, '1,234,567.5'],
    ['pt', 0.12345, '0,123'], // at most three decimals
    ['en', 0, '0'],
  ])('%s %d gives %s', (lang, value, text) => {
    BaseDio.setLanguage(lang);
    expect(getTokensWithSeparator(value)).toBe(text);
  });
});

describe('getFamilyTranslation', () => {
  it.each<[string, string]>([
    ['private', 'Private room'],
    ['Suite', 'Private room'],
    ['SUITE', 'Private room'],
    ['Private Plus', 'Private plus room'],
    ['semi-private', 'Semi-private room'],
    ['Shared', 'Shared room'],
    ['Private Shared', 'Private Shared'], // no name of its own
    ['Dorm XL', 'Dorm XL'],
  ])('%s', (family, name) => expect(getFamilyTranslation(family)).toBe(name));
});

describe('showVideoFullScreen', () => {
  it('unlocks rotation for the page and returns to portrait once it is closed', async () => {
    const asked: (readonly ScreenOrientation[])[] = [];
    const saved = orientationLock.current;
    orientationLock.current = { allow: async (o) => void asked.push(o) };
    render(<OverlayHost />);
    let done = false;
    await act(async () => {
      void showVideoFullScreen({ uri: 'https://cdn.example/v.mp4' }, { title: 'Tour' }).then(
        () => (done = true),
      );
    });
    expect(asked).toEqual([['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']]);
    expect(done).toBe(false);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(asked.at(-1)).toEqual(['portraitUp', 'portraitDown']);
    expect(done).toBe(true);
    orientationLock.current = saved;
  });
});
