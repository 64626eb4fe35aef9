import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getAnalyticsMgr } from '@/helpers/get_it';
import { MainContainerModelCubit } from '@/screens/main_container/main_container_model_cubit';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { makeTestLocator } from '../../../../test/test_locator';
import { useTripsShowEvent } from './trips_show_event';

function Probe({ n }: { n: number }) {
  useTripsShowEvent();
  return <Text>{n}</Text>;
}

describe('trips tab visits', () => {
  let main: MainContainerModelCubit;
  beforeEach(async () => {
    await makeTestLocator();
    main = new MainContainerModelCubit();
    mainContainerSlot.fill(main);
  });
  afterEach(() => main.close());

  it('"my_trips_show" goes once per visit, on rebuilds only', () => {
    const send = jest.spyOn(getAnalyticsMgr(), 'send');
    const shows = () => send.mock.calls.filter(([name]) => name === 'my_trips_show').length;
    main.showingTab(2);
    const view = render(<Probe n={0} />);
    expect(shows()).toBe(0); // not on the first build
    view.rerender(<Probe n={1} />);
    view.rerender(<Probe n={2} />);
    expect(shows()).toBe(1);
    main.showingTab(1);
    view.rerender(<Probe n={3} />);
    main.showingTab(2);
    view.rerender(<Probe n={4} />);
    view.rerender(<Probe n={5} />);
    expect(shows()).toBe(2);
  });
});
