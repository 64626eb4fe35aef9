import { act, render, screen } from '@testing-library/react-native';

import { ApiResult } from '@/network/apiresult';
import { StacklaContentRestData } from '@/network/dto/stackla/stackla_content_rest_data';
import { StacklaDio } from '@/network/network/photo_feed';
import { listOf, place, portugal } from '@/screens/zanvis/zanvis.testing';
import { makeTestLocator } from '../../../../test/test_locator';

import { StacklaWidget } from './stackla_widget';

beforeEach(async () => {
  await makeTestLocator();
});

const feed = StacklaContentRestData.fromMap({
  data: [{ imageSmallUrl: 'https://p.example/1.jpg' }],
});
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('StacklaWidget', () => {
  it('a page opened again soon shows the feed it had at once; a failed feed is asked again', async () => {
    const [lisbon] = listOf(place('Lisbon', portugal, { stacklaMobileID: 'zv-lisbon' })).list;
    const fetch = jest
      .spyOn(StacklaDio.prototype, 'fetchTilesV2')
      .mockResolvedValueOnce(ApiResult.failure('down', new Error('down')))
      .mockResolvedValue(ApiResult.success(feed));
    render(<StacklaWidget location={lisbon!} />).unmount();
    await act(flush);
    let view = render(<StacklaWidget location={lisbon!} />);
    await act(flush);
    expect(screen.getAllByTestId('feed-tile')).toHaveLength(1);
    view.unmount();

    view = render(<StacklaWidget location={lisbon!} />);
    expect(screen.getAllByTestId('feed-tile')).toHaveLength(1); // in the first frame
    await act(flush);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
