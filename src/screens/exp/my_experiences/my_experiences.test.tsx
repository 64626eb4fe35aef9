import { act, fireEvent, render as plainRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiResult } from '@/network/apiresult';
import { BookedProductDto } from '@/network/dto/experience/booked_product_dto';
import { BookedProductShortDto } from '@/network/dto/experience/booked_product_short_dto';
import { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';

import { completeOldBooking, type CompleteOldBookingDeps } from './complete_old_booking';
import { MyExpCubit } from './my_exp_cubit';

const old = (id: string) =>
  NewBookedDaduProductDto.fromOldBooking(
    BookedProductShortDto.fromJson({ id, name: `Tour ${id}`, photos: ['https://x.example/p.jpg'] }),
  );

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const render = (view: ReactElement) =>
  plainRender(<SafeAreaProvider initialMetrics={metrics}>{view}</SafeAreaProvider>);

const settled = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('MyExpCubit', () => {
  it('a failure, then a retry that shows loading before the list', async () => {
    const answers = [
      ApiResult.failure<NewBookedDaduProductDto[]>('down'),
      ApiResult.success([old('a')]),
    ];
    const cubit = new MyExpCubit(() => Promise.resolve(answers.shift()!));
    await settled();
    expect(cubit.state.experiences.status).toBe('error');
    const retry = cubit.fetch();
    expect(cubit.state.experiences.status).toBe('loading');
    await retry;
    expect(cubit.state.experiences.data?.map((o) => o.id)).toEqual(['a']);
  });
});

describe('completeOldBooking', () => {
  function deps(result: ApiResult<BookedProductDto>) {
    const calls: string[] = [];
    const d: CompleteOldBookingDeps = {
      fetch: (id) => {
        calls.push(`fetch ${id}`);
        return Promise.resolve(result);
      },
      loading: {
        showLoadingDialog: () => {
          calls.push('show');
          return new Promise(() => {});
        },
        hideLoadingDialog: () => {
          calls.push('hide');
          return Promise.resolve();
        },
      },
      failed: () => calls.push('toast'),
    };
    return { d, calls };
  }

  it('gives the order the booked description, under the loading dialog', async () => {
    const { d, calls } = deps(
      ApiResult.success(
        BookedProductDto.fromJson({ id: 'a', name: 'Tour', description: 'Full text' }),
      ),
    );
    const order = await completeOldBooking(old('a'), d);
    expect(order?.content?.description).toBe('Full text');
    expect(order?.content?.name).toBe('Tour a');
    expect(calls).toEqual(['show', 'fetch a', 'hide']);
  });

  it('a failed fetch shows a toast and gives nothing to open', async () => {
    const { d, calls } = deps(ApiResult.failure('gone'));
    expect(await completeOldBooking(old('a'), d)).toBeUndefined();
    expect(calls).toEqual(['show', 'fetch a', 'hide', 'toast']);
  });
});

describe('MyExperiencesContainer', () => {
  it('an empty list shows the empty state, a list its rows', async () => {
    const { MyExperiencesContainer } = await import('./my_experiences_container');
    render(<MyExperiencesContainer fetchBooked={() => Promise.resolve(ApiResult.success([]))} />);
    await settled();
    expect(screen.getByTestId('no-my-experiences')).toBeTruthy();
    expect(screen.queryByTestId('my-experiences')).toBeNull();
    screen.unmount();

    render(
      <MyExperiencesContainer fetchBooked={() => Promise.resolve(ApiResult.success([old('a')]))} />,
    );
    await settled();
    expect(screen.getByRole('button', { name: 'Tour a' })).toBeTruthy();
  });

  it('the error page retries on a tap', async () => {
    const { MyExperiencesContainer } = await import('./my_experiences_container');
    const answers = [
      ApiResult.failure<NewBookedDaduProductDto[]>('down'),
      ApiResult.success([old('b')]),
    ];
    render(<MyExperiencesContainer fetchBooked={() => Promise.resolve(answers.shift()!)} />);
    await settled();
    fireEvent.press(screen.getByTestId('my-experiences-error'));
    await settled();
    expect(screen.getByRole('button', { name: 'Tour b' })).toBeTruthy();
  });
});
