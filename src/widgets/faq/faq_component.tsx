// The body of the FAQ screen: a search field, the tag chips, the questions of
// the selected tag or of the search as expandable cards shown five at a time,
// a no-results view and a contact block that leads to the support chat.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { FaqItemDto } from '@/network/dto/faq/faq_item_dto';
import { Debouncer } from '@/helpers/view_helpers';
import { openSupportChat, sendKitEvent, sourcePage } from '@/widgets/faq/chat_action';
import { DidntFindInfoWidget } from '@/widgets/faq/didnt_find_info_widget';
import { FAQ_PAGE, faqTagSet, filterFaq, searchWordOf } from '@/widgets/faq/faq_filter';
import { FaqQuestionItem } from '@/widgets/faq/faq_question_item';
import { getHighlightedText, stringWithTags } from '@/widgets/faq/text_helpers';
import { Pressable } from '@/widgets/regular/pressable';

export const FAQ_SEARCH_ANALYTICS_DELAY_MS = 500;

export interface FaqComponentProps {
  list: readonly FaqItemDto[];
  /** Put the focus in the search field once the view is on screen. */
  initSearchField?: boolean;
  /** The tag selected at start; the first tag when absent. */
  selectedTag?: string;
  fromLocationScreen?: boolean;
  location?: Location;
}

export function FaqComponent({
  list,
  initSearchField = false,
  selectedTag: initialTag,
  fromLocationScreen = false,
  location,
}: FaqComponentProps) {
  const palette = getPalette();
  const [tags] = useState(() => faqTagSet(list));
  const [selectedTag, setSelectedTag] = useState(() => initialTag ?? tags[0]);
  const [text, setText] = useState('');
  const [shownCount, setShownCount] = useState(FAQ_PAGE);
  const [debouncer] = useState(() => new Debouncer(FAQ_SEARCH_ANALYTICS_DELAY_MS));
  const input = useRef<TextInput>(null);

  const searchWord = searchWordOf(text);
  const filtered = filterFaq(list, searchWord, selectedTag);

  const common = {
    'source page': sourcePage(fromLocationScreen),
    location_name: location?.name,
  };
  // The search analytics read the state of the moment they fire.
  const latest = useRef({ searchWord, filtered, common });
  useLayoutEffect(() => {
    latest.current = { searchWord, filtered, common };
  });

  useEffect(() => {
    if (initSearchField) input.current?.focus();
    return () => debouncer.cancel();
  }, [initSearchField, debouncer]);

  const onText = (next: string) => {
    setText(next);
    if (!searchWordOf(next)) return;
    debouncer.run(() => {
      const now = latest.current;
      const event = now.filtered.length === 0 ? 'faq_page_no_results' : 'faq_page_searched';
      sendKitEvent(new AnalyticEvent(event, { ...now.common, 'searched string': now.searchWord }));
    });
  };

  const onTag = (tag: string) => {
    setSelectedTag(tag);
    setShownCount(FAQ_PAGE);
    Keyboard.dismiss();
    sendKitEvent(new AnalyticEvent('faq_page_tag_tap', { 'tag name': tag, ...common }));
  };

  const shown = filtered.slice(0, Math.min(shownCount, filtered.length));
  const noResults = searchWord !== '' && filtered.length === 0;

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      {/* eslint-disable-next-line zanvi/touchable-role -- the search field inside is the control; this only forwards taps to it */}
      <Pressable
        tabIndex={-1}
        accessible={false}
        onPress={() => input.current?.focus()}
        style={[styles.searchBox, { backgroundColor: palette.card, borderColor: palette.divider }]}
      >
        <TextInput
          ref={input}
          accessibilityLabel={tr('trip.faq_textfield_hint')}
          placeholder={tr('trip.faq_textfield_hint')}
          value={text}
          onChangeText={onText}
          placeholderTextColor={palette.secondaryText}
          style={[styles.searchInput, { color: palette.textColor }]}
        />
        {searchWord === '' && text === '' ? (
          <Text aria-hidden style={[styles.lens, { color: palette.textColor }]}>
            ⌕
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => onText('')}
            hitSlop={8}
          >
            <Text style={[styles.lens, { color: palette.textColor }]}>✕</Text>
          </Pressable>
        )}
      </Pressable>

      {searchWord === '' ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          accessibilityRole="tablist"
        >
          {tags.map((tag) => {
            const selected = tag === selectedTag;
            return (
              <Pressable
                key={tag}
                accessibilityRole="tab"
                accessibilityLabel={tag}
                accessibilityState={{ selected }}
                onPress={() => onTag(tag)}
                style={[
                  styles.chip,
                  { backgroundColor: palette.background },
                  selected && { backgroundColor: palette.darkSurface },
                ]}
              >
                <Text
                  style={[
                    styles.chipText,
                    { color: palette.textColor },
                    selected && { color: palette.onDark },
                  ]}
                >
                  {tag}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <View style={styles.chips} />
      )}

      {shown.map((item) => (
        <FaqQuestionItem
          // A new search or tag gives fresh cards; "show more" keeps the open ones open.
          key={`${selectedTag ?? ''}${item.id ?? ''}${searchWord}`}
          item={item}
          searchWord={searchWord}
          initiallyExpanded={filtered.length === 1}
          fromLocationScreen={fromLocationScreen}
          location={location}
        />
      ))}

      {shownCount < filtered.length && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('trip.faq_list_show_more_questions')}
          onPress={() => {
            Keyboard.dismiss();
            setShownCount((n) => n + FAQ_PAGE);
          }}
          style={styles.more}
        >
          <Text style={[styles.moreText, { color: palette.textColor }]}>
            {tr('trip.faq_list_show_more_questions')}
          </Text>
        </Pressable>
      )}

      {filtered.length > 0 && (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            openSupportChat(
              new AnalyticEvent('faq_didnt_find_chat_button_tap', {
                'searched string': searchWord || undefined,
                ...common,
              }),
            )
          }
        >
          <DidntFindInfoWidget />
        </Pressable>
      )}

      {noResults && (
        <View
          testID="faq-no-results"
          style={[styles.noResults, { height: sw(0.6), width: sw(0.6) }]}
        >
          {getHighlightedText(
            searchWord,
            styles.noResultsBold,
            { ...styles.noResultsText, color: palette.textColor },
            tr('trip.faq_no_results', { 0: searchWord }),
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={stringWithTags(tr('trip.faq_try_searching_else'))
              .map((p) => p.text)
              .join('')}
            onPress={() =>
              openSupportChat(
                new AnalyticEvent('faq_page_no_results_chat_tap', {
                  'searched string': searchWord,
                  ...common,
                }),
              )
            }
          >
            <Text style={[styles.tryElse, { color: palette.textColor }]}>
              {stringWithTags(tr('trip.faq_try_searching_else')).map((p, i) => (
                <Text key={i} style={p.tagged ? styles.underline : undefined}>
                  {p.text}
                </Text>
              ))}
            </Text>
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

const shadow = {
  shadowColor: 'rgba(128,128,128,0.3)',
  shadowRadius: 5,
  shadowOpacity: 1,
  shadowOffset: { width: 0, height: 0 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontSize: sp(14), paddingVertical: 10 },
  lens: { width: 16, fontSize: 16, textAlign: 'center' },
  chips: { minHeight: 50, paddingHorizontal: 15, paddingVertical: 10 },
  chip: {
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    ...shadow,
  },
  chipText: { fontSize: sp(12), fontWeight: '500' },
  more: { width: '100%', paddingVertical: 12, alignItems: 'center' },
  moreText: { fontSize: sp(14), fontWeight: '700', textDecorationLine: 'underline' },
  noResults: { alignSelf: 'center', justifyContent: 'center' },
  noResultsText: { fontSize: sp(16), fontWeight: '400', textAlign: 'center' },
  noResultsBold: { fontWeight: '700' },
  tryElse: { fontSize: sp(14), textAlign: 'center', marginTop: 8 },
  underline: { textDecorationLine: 'underline' },
});
