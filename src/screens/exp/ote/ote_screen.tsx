// The event page, at its least: the event's title, place and time, its
// description and its longer description (which holds the staff's door
// control entry).
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import type { ScreenProps } from '@/routing/route_page';
import { SafeMarkdown } from '@/widgets/faq/safe_markdown';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';

import { OteMoreAboutEvent } from './ote_more_about_event';

export default function OteScreen({ route }: ScreenProps<'OteScreenRoute'>) {
  const event = route.params?.event;
  const palette = getPalette();
  const content = event?.content;
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="ote-screen">
      <HighCommonHeader title={content?.title ?? ''} />
      {event && (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.period, { color: palette.grey }]}>
            {event.getOneLinePeriodString(true)}
          </Text>
          {typeof event.address === 'string' && event.address !== '' && (
            <Text style={[styles.period, { color: palette.grey }]}>{event.address}</Text>
          )}
          <View style={styles.description}>
            <SafeMarkdown
              source={content?.description ?? ''}
              paragraphStyle={{ fontSize: sp(14), color: palette.textColor }}
            />
          </View>
          <View style={[styles.divider, { backgroundColor: palette.lightGrey }]} />
          <OteMoreAboutEvent event={event} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: w(40) },
  period: { fontSize: sp(14), paddingHorizontal: w(24), marginTop: w(8) },
  description: { paddingHorizontal: w(24), marginTop: w(16) },
  divider: { height: 1, marginHorizontal: w(24), marginTop: w(16) },
});
