import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit, messageMarker, type Message } from '@/helpers/cubit';
import { useHolderListener, ZBlocConsumer, ZBlocProvConsumer } from '@/widgets/bloc/z_bloc';

class Shown {
  constructor(readonly label: string) {}
}
class Toast implements Message {
  readonly [messageMarker] = true as const;
  constructor(readonly text: string) {}
}
type S = Shown | Toast;

class TestCubit extends Cubit<S> {
  constructor(initial: S = new Shown('first')) {
    super(initial);
  }
  push(...states: S[]) {
    states.forEach((s) => this.emit(s));
  }
}

function setup(initial?: S, withListener = true) {
  const cubit = new TestCubit(initial);
  const builds: string[] = [];
  const heard: string[] = [];
  const builder = (s: S) => {
    const label = s instanceof Shown ? s.label : `message:${s.text}`;
    builds.push(label);
    return <Text>{label}</Text>;
  };
  render(
    <ZBlocProvConsumer
      holder={cubit}
      builder={builder}
      listener={
        withListener ? (s: S) => heard.push(s instanceof Toast ? s.text : 'ordinary') : undefined
      }
    />,
  );
  builds.length = 0; // keep only what follows the first build
  return { cubit, builds, heard };
}

describe('state-holder views', () => {
  it('shows a state the holder reached after the first build and before the view subscribed', async () => {
    const cubit = new TestCubit();
    function Late() {
      // the holder moves on during the first render, before any effect has run
      cubit.push(new Shown('moved on'));
      return null;
    }
    render(
      <>
        <ZBlocConsumer
          holder={cubit}
          builder={(s) => <Text>{s instanceof Shown ? s.label : ''}</Text>}
        />
        <Late />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByText('moved on')).toBeTruthy();
  });

  it('gives the listener a message the holder emitted before the view subscribed, once', async () => {
    const cubit = new TestCubit();
    const heard: string[] = [];
    function Late() {
      // the holder's work ends during the first render, before any effect has run
      cubit.push(new Shown('working'), new Toast('done'));
      return null;
    }
    render(
      <>
        <ZBlocConsumer
          holder={cubit}
          builder={(s) => <Text>{s instanceof Shown ? s.label : ''}</Text>}
          listener={(s) => heard.push(s instanceof Toast ? s.text : 'ordinary')}
        />
        <Late />
      </>,
    );
    await act(async () => undefined);
    expect(heard).toEqual(['done']);
  });

  it('builds a message that is the current state at first build, without calling the listener', () => {
    const { heard } = setup(new Toast('early'));
    expect(screen.getByText('message:early')).toBeTruthy();
    expect(heard).toEqual([]);
  });

  it('gives messages to the listener in order and never rebuilds from them', async () => {
    const { cubit, builds, heard } = setup();
    await act(async () => cubit.push(new Toast('a'), new Toast('b')));
    expect(heard).toEqual(['a', 'b']);
    expect(builds).toEqual([]);
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('rebuilds once with the last of three quick ordinary states', async () => {
    const { cubit, builds } = setup();
    await act(async () => cubit.push(new Shown('1'), new Shown('2'), new Shown('3')));
    expect(builds).toEqual(['3']);
  });

  it('redelivers the same ordinary value after a message in between', async () => {
    const { cubit, builds, heard } = setup();
    const same = new Shown('same');
    await act(async () => cubit.push(same));
    await act(async () => cubit.push(new Toast('t')));
    await act(async () => cubit.push(same));
    expect(heard).toEqual(['t']);
    expect(builds).toEqual(['same', 'same']);
  });

  it('drops messages without a listener and ignores emissions after close', async () => {
    const { cubit, builds } = setup(undefined, false);
    await act(async () => cubit.push(new Toast('lost')));
    cubit.close();
    await act(async () => cubit.push(new Shown('late')));
    expect(builds).toEqual([]);
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('lets a consumer below find the provided holder by its class', async () => {
    const cubit = new TestCubit();
    render(
      <ZBlocProvConsumer
        holder={cubit}
        builder={() => (
          <ZBlocConsumer<S>
            type={TestCubit}
            builder={(s) => <Text>{`inner:${s instanceof Shown ? s.label : ''}`}</Text>}
          />
        )}
      />,
    );
    await act(async () => cubit.push(new Shown('next')));
    expect(screen.getByText('inner:next')).toBeTruthy();
  });

  it('hands a listener-only view its messages and never draws it for the other states', async () => {
    const cubit = new TestCubit();
    const heard: string[] = [];
    let draws = 0;
    function Listening() {
      draws++;
      useHolderListener(cubit, (s) => heard.push(s instanceof Toast ? s.text : 'ordinary'));
      return null;
    }
    render(<Listening />);
    await act(async () => cubit.push(new Shown('next'), new Toast('saved'), new Shown('after')));
    expect([heard, draws]).toEqual([['saved'], 1]);
  });
});
