import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { runRoot, useRootChoice, type RootChoice } from '@/root_choice';

function Shown({ children }: { children?: ReactNode }) {
  return (
    <>
      <Text>{useRootChoice()}</Text>
      {children}
    </>
  );
}

/** Chooses in its own effect, which runs before its parent's. */
function ChoosesOnMount({ choice }: { choice: RootChoice }) {
  useEffect(() => runRoot(choice), [choice]);
  return null;
}

describe('the root choice', () => {
  afterEach(() => act(() => runRoot('none')));

  it('shows a choice made before the root mounts, and each one after', () => {
    runRoot('phone');
    render(<Shown />);
    expect(screen.getByText('phone')).toBeTruthy();
    act(() => runRoot('tablet'));
    expect(screen.getByText('tablet')).toBeTruthy();
  });

  it('shows a choice made between its first render and its subscription', () => {
    // the child's effect runs ahead of the root's: the choice it makes must not be missed
    render(
      <Shown>
        <ChoosesOnMount choice="phone" />
      </Shown>,
    );
    expect(screen.getByText('phone')).toBeTruthy();
  });
});
