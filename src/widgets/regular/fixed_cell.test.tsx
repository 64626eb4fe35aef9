import { render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { FixedCell } from './fixed_cell';

const rows = ['a', 'b', 'c'];

describe('FixedCell', () => {
  it('a list of fixed rows draws each row in order in its cell', () => {
    render(
      <FlatList
        data={rows}
        keyExtractor={(r) => r}
        renderItem={({ item }) => <Text>{item}</Text>}
        getItemLayout={(_, index) => ({ index, offset: 40 * index, length: 40 })}
        CellRendererComponent={FixedCell}
      />,
    );
    expect(screen.getAllByText(/^[abc]$/).map((t) => t.props.children)).toEqual(rows);
  });

  it('keeps the cell’s style and leaves the layout handler out', () => {
    const onLayout = jest.fn();
    // a list hands its cell these (the web's list a layout handler too)
    const props = { style: { height: 40 }, onLayout, cellKey: 'a', index: 0, item: 'a' };
    render(
      <FixedCell {...props}>
        <Text>a</Text>
      </FixedCell>,
    );
    const cell = screen.UNSAFE_getByType(View);
    expect(cell.props.style).toEqual({ height: 40 });
    expect(cell.props.onLayout).toBeUndefined();
  });
});
