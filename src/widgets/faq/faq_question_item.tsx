// One expandable question: the header row (question and a plus or minus)
// toggles the answer below it. Also the expandable card of a trip's useful
// information and of the shareholders' FAQ, which send no analytics.
import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { FaqItemDto } from '@/network/dto/faq/faq_item_dto';
import { sendKitEvent, sourcePage } from '@/widgets/faq/chat_action';
import { SafeMarkdown } from '@/widgets/faq/safe_markdown';
import { getHighlightedText } from '@/widgets/faq/text_helpers';
import { Pressable } from '@/widgets/regular/pressable';

export interface FaqQuestionItemProps {
  item: FaqItemDto;
  /** "" for none. */
  searchWord?: string;
  initiallyExpanded?: boolean;
  fromLocationScreen?: boolean;
  /** Only the FAQ list passes one; it also turns the question analytics on. */
  location?: Location;
  /** Replaces the markdown answer. */
  answerView?: ReactNode;
  horizontalInset?: number;
  testID?: string;
}

export function FaqQuestionItem({
  item,
  searchWord = '',
  initiallyExpanded = false,
  fromLocationScreen,
  location,
  answerView,
  horizontalInset = w(15),
  testID,
}: FaqQuestionItemProps) {
  const palette = getPalette();
  const [touched, setTouched] = useState(false);
  const [expandedByGuest, setExpandedByGuest] = useState(initiallyExpanded);
  // Until the guest taps, the card follows its parent's choice.
  const expanded = touched ? expandedByGuest : initiallyExpanded;
  const question = item.question ?? '';

  const onHeader = () => {
    const next = !expanded;
    setTouched(true);
    setExpandedByGuest(next);
    Keyboard.dismiss();
    if (next && location) {
      sendKitEvent(
        new AnalyticEvent('faq_question_tap', {
          'source page': sourcePage(fromLocationScreen),
          location_name: location.name,
          'searched string': searchWord,
          'tag name': item.tags?.[0],
          question,
        }),
      );
    }
  };

  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: palette.card, marginHorizontal: horizontalInset }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded }}
        onPress={onHeader}
        style={styles.header}
      >
        <View style={styles.question}>
          {getHighlightedText(
            searchWord,
            styles.bold,
            { ...styles.questionText, color: palette.textColor },
            question,
          )}
        </View>
        <Text aria-hidden style={[styles.icon, { color: palette.textColor }]}>
          {expanded ? '−' : '+'}
        </Text>
      </Pressable>
      {expanded && (
        <View style={styles.answer}>
          {answerView ?? (
            <SafeMarkdown
              source={item.answer ?? ''}
              boldWord={searchWord}
              paragraphStyle={{ ...styles.paragraph, color: palette.secondaryText }}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    minHeight: 48,
    padding: 16,
    marginBottom: 10,
    shadowColor: 'rgba(128,128,128,0.3)',
    shadowRadius: 5,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, marginRight: 8 },
  questionText: { fontSize: sp(14), fontWeight: '400', lineHeight: sp(14) * 1.4 },
  bold: { fontWeight: '700' },
  icon: { fontSize: 20, width: 20, textAlign: 'center' },
  answer: { marginTop: 10 },
  paragraph: { fontSize: sp(14), fontWeight: '400', lineHeight: sp(14) * 1.3 },
});
