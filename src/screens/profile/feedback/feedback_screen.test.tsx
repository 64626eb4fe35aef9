import { act, fireEvent, screen } from '@testing-library/react-native';

import { getNavService } from '@/helpers/get_it';
import { ApiResult } from '@/network/apiresult';
import { repoWorld, settle } from '@/reps/repos.testing';

import { renderPage } from '../profile.testing';
import { FeedbackView, type FeedbackDeps } from './feedback_screen';

async function open(
  answer: () => Promise<ApiResult<unknown>> = async () => ApiResult.success(),
  imagePath?: string,
) {
  await repoWorld();
  const pop = jest.spyOn(getNavService(), 'pop').mockImplementation(() => undefined);
  const deps = {
    send: jest.fn(answer),
    wait: jest.fn(async () => undefined),
  } satisfies FeedbackDeps;
  renderPage(<FeedbackView deps={deps} imagePath={imagePath} />);
  return { deps, pop };
}

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('feedback-text'), text));
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
  });

it('a text of only spaces sends nothing', async () => {
  const { deps } = await open();
  await type('   ');
  await submit();
  expect(deps.send).not.toHaveBeenCalled();
});

it('taps while a send runs are ignored: one request, one pop after the pause', async () => {
  let answer!: (r: ApiResult<unknown>) => void;
  const { deps, pop } = await open(() => new Promise((r) => (answer = r)));
  await type('  the map is slow  ');
  await submit();
  await submit();
  expect(deps.send).toHaveBeenCalledTimes(1);
  expect(deps.send).toHaveBeenCalledWith('the map is slow', undefined);
  await act(async () => {
    answer(ApiResult.success());
    await settle();
  });
  expect(deps.wait).toHaveBeenCalledWith(1000);
  expect(pop).toHaveBeenCalledTimes(1);
});

it('a failed send keeps the page and its picture, and can be sent again', async () => {
  const { deps, pop } = await open(async () => ApiResult.failure('offline'), 'file:///shot.png');
  await type('crash on checkout');
  await submit();
  expect(deps.send).toHaveBeenCalledWith('crash on checkout', 'file:///shot.png');
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('feedback-thumbnail')).toBeTruthy();
  await submit();
  expect(deps.send).toHaveBeenCalledTimes(2);
});

it('a removed picture is not sent', async () => {
  const { deps } = await open(undefined, 'file:///shot.png');
  await act(async () => fireEvent.press(screen.getByTestId('feedback-remove-picture')));
  expect(screen.queryByTestId('feedback-thumbnail')).toBeNull();
  await type('hi');
  await submit();
  expect(deps.send).toHaveBeenCalledWith('hi', undefined);
});

describe('the gallery picture', () => {
  it.each<[name: string, pick: () => Promise<string | undefined>, sent: string | undefined]>([
    ['is attached and sent', async () => 'blob:http://localhost/pic', 'blob:http://localhost/pic'],
    ['is not attached when the guest cancels', async () => undefined, undefined],
    [
      'is not attached when the gallery fails',
      () => Promise.reject(new Error('denied')),
      undefined,
    ],
  ])('%s', async (_name, pick, sent) => {
    await repoWorld();
    jest.spyOn(getNavService(), 'pop').mockImplementation(() => undefined);
    const deps = {
      send: jest.fn(async () => ApiResult.success()),
      wait: async () => undefined,
      pickPicture: pick,
    } satisfies FeedbackDeps;
    renderPage(<FeedbackView deps={deps} />);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Attach a screenshot' })),
    );
    // an attached picture takes the place of the attach row
    expect(screen.queryAllByTestId('feedback-attach')).toHaveLength(sent ? 0 : 1);
    await type('the map is slow');
    await submit();
    expect(deps.send).toHaveBeenCalledWith('the map is slow', sent);
  });

  it('removing the picture brings the attach row back', async () => {
    await open(undefined, 'file:///shot.png');
    expect(screen.queryByTestId('feedback-attach')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('feedback-remove-picture')));
    expect(screen.getByTestId('feedback-attach')).toBeTruthy();
  });
});
