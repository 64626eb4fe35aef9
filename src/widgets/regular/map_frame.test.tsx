// The map frame over the stand-in for react-native-webview (__mocks__/): the spinner
// goes only when the map page itself reports that the vendor's frame loaded.
import { act, render, screen } from '@testing-library/react-native';

import { makeTestLocator } from '../../../test/test_locator';

import { MapFrame } from './map_frame';

beforeAll(async () => {
  await makeTestLocator();
});

const post = (url: string, data: string) =>
  act(() => screen.getByTestId('map-page').props.onMessage({ nativeEvent: { url, data } }));

it('keeps the spinner for messages from elsewhere or of another kind, drops it on its own page’s word', () => {
  render(<MapFrame size={300} html="<html></html>" />);
  expect(screen.getByTestId('map-loading')).toBeTruthy();
  post('https://evil.example.net/', 'loaded');
  post('about:blank', 'something else');
  expect(screen.getByTestId('map-loading')).toBeTruthy();
  post('about:blank', 'loaded');
  expect(screen.queryByTestId('map-loading')).toBeNull();
});

it('says the map is not available without a page', () => {
  render(<MapFrame size={300} html={undefined} />);
  expect(screen.getByText('The map is not available here')).toBeTruthy();
  expect(screen.queryByTestId('map-page')).toBeNull();
});
