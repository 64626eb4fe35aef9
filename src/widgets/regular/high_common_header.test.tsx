import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getNavService } from '@/helpers/get_it';
import { makeTestLocator } from '../../../test/test_locator';

import { HighCommonHeader } from './high_common_header';

beforeEach(async () => {
  await makeTestLocator();
});

function show(noShadow?: boolean) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HighCommonHeader title="Settings" noShadow={noShadow} trailing={<Text>Edit</Text>} />
    </SafeAreaProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('high-common-header').props.style);
}

it.each<[noShadow: boolean | undefined, shadowed: boolean]>([
  [undefined, true],
  [true, false], // the page's content starts right under the row
])('no-shadow %s: shadow and bottom gap %s', (noShadow, shadowed) => {
  const style = show(noShadow);
  expect(style.boxShadow !== undefined).toBe(shadowed);
  expect((style.marginBottom ?? 0) > 0).toBe(shadowed);
});

it('the back box closes the top page; the trailing view shows at the end', () => {
  const pop = jest.spyOn(getNavService(), 'pop').mockImplementation(() => undefined);
  show();
  expect(screen.getByText('Edit')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(pop).toHaveBeenCalledTimes(1);
});
