import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { FaqItemDto } from '@/network/dto/faq/faq_item_dto';
import { mainContainerSlot, type MainContainerHost } from '@/routing/main_container_slot';
import { FaqComponent, type FaqComponentProps } from '@/widgets/faq/faq_component';
import { makeLoadedTestLocator } from '../../../test/test_locator';
import { makeLocation } from '../../../test/fixtures/locations';

const location = makeLocation({ id: 'lx', name: 'Lisbon' });

const item = (id: string, question: string, answer: string, tags: string[]) =>
  new FaqItemDto({ id, question, answer, tags });

const POOL = [
  item('p1', 'Is there a Pool?', 'Yes, on the roof.', ['AMENITIES']),
  item('p2', 'Towels', 'Ask at the desk for pool towels.', ['ROOMS']),
  item('p3', 'Parking', 'No parking.', ['AMENITIES']),
];

let events: AnalyticEvent[];
beforeEach(async () => {
  await makeLoadedTestLocator();
  events = [];
  jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation((e) => void events.push(e));
});

const setup = (props: Partial<FaqComponentProps> = {}) =>
  render(<FaqComponent list={POOL} fromLocationScreen location={location} {...props} />);
const search = () => screen.getByLabelText('Search questions');
/** The question headers: the only buttons that report an expanded state. */
const cards = () =>
  screen.queryAllByRole('button').filter((b) => b.props.accessibilityState?.expanded !== undefined);
const named = (name: string) => events.filter((e) => e.name === name);

describe('FaqComponent', () => {
  it('selects the first tag in list order and lists its questions', () => {
    setup();
    expect(screen.getByRole('tab', { name: 'AMENITIES' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'AMENITIES',
      'ROOMS',
    ]);
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual(['Is there a Pool?', 'Parking']);
  });

  it('searches the trimmed lower-case word in questions and answers across tags, in list order', () => {
    setup();
    fireEvent.changeText(search(), '  POOL ');
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual(['Is there a Pool?', 'Towels']);
    expect(screen.queryAllByRole('tab')).toHaveLength(0); // chips give way to the search
    expect(
      screen.getByRole('button', { name: 'Is there a Pool?' }).props.accessibilityState.expanded,
    ).toBe(false);
  });

  it('treats pattern characters as plain text, and highlights them so', () => {
    const list = [item('a', 'What is C++ (really)?', 'x', ['T']), item('b', 'Cxx', 'y', ['T'])];
    setup({ list });
    fireEvent.changeText(search(), 'c++ (');
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual(['What is C++ (really)?']);
    const bold = screen.getByText('C++ (');
    expect(StyleSheet.flatten(bold.props.style).fontWeight).toBe('700');
  });

  it('opens the only result, and shows fresh closed cards for two', () => {
    setup();
    fireEvent.changeText(search(), 'parking');
    expect(screen.getByText('No parking.')).toBeTruthy();
    fireEvent.changeText(search(), 'pool');
    expect(screen.queryByText('Yes, on the roof.')).toBeNull();
  });

  it('pages by five and starts again at five on a tag tap', () => {
    const many = Array.from({ length: 12 }, (_, i) => item(`q${i}`, `Q${i}`, 'a', ['MANY']));
    setup({ list: [...many, item('o', 'Other?', 'b', ['OTHER'])] });
    const more = () => screen.queryByRole('button', { name: 'Show more questions' });
    expect(cards()).toHaveLength(5);
    fireEvent.press(more()!);
    expect(cards()).toHaveLength(10);
    fireEvent.press(more()!);
    expect(cards()).toHaveLength(12);
    expect(more()).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'OTHER' }));
    fireEvent.press(screen.getByRole('tab', { name: 'MANY' }));
    expect(cards()).toHaveLength(5);
    expect(named('faq_page_tag_tap').map((e) => e.properties['tag name'])).toEqual([
      'OTHER',
      'MANY',
    ]);
  });

  it('without results shows only the no-results view, the word in bold', () => {
    setup();
    fireEvent.changeText(search(), 'sauna');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Show more questions' })).toBeNull();
    expect(screen.queryByText("Didn't find what you were looking for?")).toBeNull();
    const view = within(screen.getByTestId('faq-no-results'));
    expect(StyleSheet.flatten(view.getByText('sauna').props.style).fontWeight).toBe('700');
  });

  it('the close icon ends the search and brings back the chips and the tag list', () => {
    setup();
    fireEvent.changeText(search(), 'towels');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual(['Is there a Pool?', 'Parking']);
  });

  it('bolds only the exact-case occurrences in the answer, while finding the card either way', () => {
    const list = [item('a', 'Breakfast', 'Pool opens at 8. The pool bar later.', ['T'])];
    setup({ list });
    fireEvent.changeText(search(), 'pool');
    expect(StyleSheet.flatten(screen.getByText('pool').props.style).fontWeight).toBe('700');
    expect(screen.getByText(/Pool opens at 8/)).toBeTruthy(); // plain, not its own bold run
  });

  it('bolds the word in the drawn answer only, never inside a link target or the markup', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const answer = 'The **pool** is open; see [the pool page](https://zanvi.example/pool).';
    setup({ list: [item('a', 'Swimming', answer, ['T'])] });
    fireEvent.changeText(search(), 'pool');
    expect(screen.queryByText(/\*/)).toBeNull();
    const link = screen.getByRole('link');
    expect(within(link).getByText('pool')).toBeTruthy();
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://zanvi.example/pool');
  });

  it('sends one search event 500 ms after the last keystroke, as the state then is', () => {
    jest.useFakeTimers();
    try {
      setup();
      fireEvent.changeText(search(), 'po');
      act(() => jest.advanceTimersByTime(300));
      fireEvent.changeText(search(), 'sauna');
      act(() => jest.advanceTimersByTime(500));
      expect(events.map((e) => [e.name, e.properties])).toEqual([
        [
          'faq_page_no_results',
          { 'searched string': 'sauna', 'source page': 'location', location_name: 'Lisbon' },
        ],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the question event on every opening and never on closing', () => {
    setup({ fromLocationScreen: false });
    const card = screen.getByRole('button', { name: 'Parking' });
    fireEvent.press(card);
    fireEvent.press(card);
    fireEvent.press(card);
    expect(named('faq_question_tap')).toHaveLength(2);
    expect(named('faq_question_tap')[0]!.properties).toEqual({
      'source page': 'trip',
      location_name: 'Lisbon',
      'tag name': 'AMENITIES',
      question: 'Parking',
    });
  });

  it('the contact block switches the main container to the chat tab and reports', () => {
    const setTab = jest.fn();
    mainContainerSlot.fill({ setTab } as unknown as MainContainerHost);
    try {
      setup();
      fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
      expect(setTab).toHaveBeenCalledWith(4);
      expect(named('faq_didnt_find_chat_button_tap')[0]!.properties).toEqual({
        'source page': 'location',
        location_name: 'Lisbon',
      });
    } finally {
      mainContainerSlot.fill(undefined);
    }
  });

  it('with no main container (the sign-in pages) the contact block pops nothing', () => {
    const pop = jest.spyOn(getAppRouter(), 'popUntilRouteWithName');
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    expect(pop).not.toHaveBeenCalled();
  });

  it('with no tags at all lists nothing until a search', () => {
    setup({ list: [item('a', 'Untagged?', 'x', [])] });
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText("Didn't find what you were looking for?")).toBeNull();
    fireEvent.changeText(search(), 'untagged');
    expect(cards()).toHaveLength(1);
  });
});
