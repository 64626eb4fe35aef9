import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { StillCell } from '@/widgets/regular/still_cell';

const drawn: string[] = [];

function Row({ name, tone }: { name: string; tone: string }) {
  drawn.push(name);
  return <Text>{`${name} ${tone}`}</Text>;
}

function List({ names, tone, columns = 1 }: { names: string[]; tone: string; columns?: number }) {
  return (
    <FlatList
      data={names}
      numColumns={columns}
      keyExtractor={(n) => n}
      renderItem={({ item }) => <Row name={item} tone={tone} />}
      CellRendererComponent={StillCell}
      getItemLayout={(_, index) => ({ index, offset: index * 40, length: 40 })}
      initialNumToRender={10}
    />
  );
}

describe('StillCell', () => {
  it.each([1, 2])(
    'draws a cell of a %p-column list again only when its row or what it is handed changed',
    (columns) => {
      const names = ['a', 'b', 'c', 'd'];
      const view = render(<List names={names} tone="light" columns={columns} />);
      expect([...drawn].sort()).toEqual(names);

      // the list draws again (its window moved, its parent drew) with the same rows
      drawn.length = 0;
      view.rerender(<List names={[...names]} tone="light" columns={columns} />);
      expect(drawn).toEqual([]);

      // one row changed: its cell alone (a row of two columns draws both its cards)
      view.rerender(<List names={['a', 'b', 'c', 'D']} tone="light" columns={columns} />);
      expect(drawn.sort()).toEqual(columns === 1 ? ['D'] : ['D', 'c']);

      // a new palette handed to every row: all of them, in their new colours
      drawn.length = 0;
      view.rerender(<List names={['a', 'b', 'c', 'D']} tone="dark" columns={columns} />);
      expect(drawn.sort()).toEqual(['D', 'a', 'b', 'c']);
      expect(screen.getByText('a dark')).toBeTruthy();
      drawn.length = 0;
    },
  );
});
