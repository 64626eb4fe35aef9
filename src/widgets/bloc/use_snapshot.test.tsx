import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit, messageMarker, type Message } from '@/helpers/cubit';
import { shallowEqual, useSnapshot } from '@/widgets/bloc/use_snapshot';

interface Counter {
  readonly count: number;
  readonly label: string;
}
class Toast implements Message {
  readonly [messageMarker] = true as const;
}

class CounterCubit extends Cubit<Counter | Toast> {
  constructor() {
    super({ count: 0, label: 'start' });
  }
  add(): void {
    this.patch({ count: this.snapshot.count + 1 });
  }
  toast(): void {
    this.emit(new Toast());
  }
}

describe('a view selecting from a holder', () => {
  it('follows its part, and a message leaves the snapshot as it was', async () => {
    const cubit = new CounterCubit();
    let draws = 0;
    const Count = () => {
      draws++;
      return <Text testID="count">{useSnapshot(cubit, (s) => s.count)}</Text>;
    };
    render(<Count />);
    await act(async () => cubit.add());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    const before = draws;
    await act(async () => cubit.toast());
    expect(cubit.state).toBeInstanceOf(Toast);
    expect(cubit.snapshot).toEqual({ count: 1, label: 'start' });
    expect(draws).toBe(before);
    await act(async () => cubit.add());
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });

  it('gives nothing to a view given no holder', () => {
    const none = (): CounterCubit | undefined => undefined;
    const Label = () => <Text testID="label">{useSnapshot(none(), (s) => s.label) ?? 'none'}</Text>;
    render(<Label />);
    expect(screen.getByTestId('label')).toHaveTextContent('none');
  });
});

describe('shallowEqual', () => {
  const part = { a: 1 };
  it.each<[string, unknown, unknown, boolean]>([
    ['the same object', part, part, true],
    ['plain objects with identical values', { a: part, b: 2 }, { a: part, b: 2 }, true],
    ['a value that is only alike', { a: { a: 1 } }, { a: { a: 1 } }, false],
    ['one key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays item by item', [part, 1], [part, 1], true],
    ['arrays of other lengths', [1], [1, 2], false],
    ['class instances compare by identity', new Map(), new Map(), false],
    ['NaN is NaN', Number.NaN, Number.NaN, true],
  ])('%s: %p', (_, a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
