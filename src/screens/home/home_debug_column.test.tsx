import { fireEvent, render, screen } from '@testing-library/react-native';

import { getDb } from '@/helpers/get_it';
import { debugSwitches } from '@/models/location';
import { makeTestLocator } from '../../../test/test_locator';

import { HomeDebugControls, homeDebugButtons, hourAt } from './home_debug_column';
import type { HomeScreenModel } from './home_screen_model';

describe('the home tab QA column', () => {
  type Case = [x: number, width: number, hour: number];
  it.each<Case>([
    [0, 230, 0],
    [229, 230, 22], // truncated, not rounded
    [230, 230, 23],
    [-15, 230, 0], // a drag past either end stays on the scale
    [400, 230, 23],
    [10, 0, 0], // before the track is laid out
  ])('the track at %i of %i gives hour %i', (x, width, hour) => {
    expect(hourAt(x, width)).toBe(hour);
  });

  it('"V1 mode" flips the products fallback and redraws; "Reset SH" brings the shareholder strip back', async () => {
    await makeTestLocator();
    const model = {
      snapshot: { hour: 7 },
      subscribe: () => () => undefined,
      update: jest.fn(),
      updateHour: jest.fn(),
    };
    render(<HomeDebugControls model={model as unknown as HomeScreenModel} />);
    expect(screen.getByText('7 hour')).toBeTruthy();
    const before = debugSwitches.debugV1Mode;
    fireEvent.press(screen.getByRole('checkbox', { name: 'V1 mode' }));
    expect(debugSwitches.debugV1Mode).toBe(!before);
    expect(model.update).toHaveBeenCalledTimes(1);
    debugSwitches.debugV1Mode = before;

    getDb().setHomeScreenShareHolderButtonRemoved(true);
    homeDebugButtons(model as unknown as HomeScreenModel)
      .find((b) => b.label === 'Reset SH')!
      .onTap();
    expect(getDb().ifHomeScreenShareHolderButtonRemoved()).toBe(false);
  });
});
