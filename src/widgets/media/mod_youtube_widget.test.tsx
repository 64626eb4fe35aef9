// The event video over the web view's stand-in: a page that says its video
// cannot be played leaves the still in the video's place; player states and
// other messages keep the player.
import { act, render, screen } from '@testing-library/react-native';

import { makeTestLocator } from '../../../test/test_locator';

import { ModYoutubeWidget } from './mod_youtube_widget';

const VIDEO = 'https://www.youtube.com/watch?v=Qk3cZ8bV1xA';
const STILL = 'https://media.zanvi.example.com/events/fado-alfama/main.jpg';

beforeAll(async () => {
  await makeTestLocator();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A message from the player page, from the page's own address. */
function fromPage(data: string) {
  const page = screen.getByTestId('webview');
  act(() => page.props.onMessage({ nativeEvent: { url: page.props.source.uri, data } }));
}

function mount(still: string | undefined = STILL) {
  render(<ModYoutubeWidget videoUrl={VIDEO} still={still} measure={async () => undefined} />);
}

describe('ModYoutubeWidget', () => {
  it('shows the still in place of a video the page cannot play', () => {
    mount();
    fromPage('state:unstarted');
    fromPage('state:playing');
    expect(screen.getByTestId('YoutubeWidgetKey')).toBeTruthy();

    fromPage('error:150');
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByTestId('youtube-still')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain(STILL);
  });

  it('leaves an empty frame, not a broken player, when there is no still', () => {
    mount(undefined);
    fromPage('error');
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByTestId('youtube-still')).toBeTruthy();
  });
});
