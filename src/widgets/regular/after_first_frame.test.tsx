import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstPaint } from '@/widgets/regular/after_first_frame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AfterFirstPaint', () => {
  it('shows the placeholder with the first frame and the page in a task after it', () => {
    const page = jest.fn(() => <Text>page</Text>);
    render(<AfterFirstPaint placeholder={<Text>ground</Text>}>{page}</AfterFirstPaint>);
    expect(screen.getByText('ground')).toBeTruthy();
    expect(page).not.toHaveBeenCalled();
    // the frame, then the task after it
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('page')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('ground')).toBeNull();
  });
});
