// One store's card: logo, title, description and tags, the menu button, and
// whether the store is open now (on the location's clock) with the week's hours.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getWeekDayName } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import { WorkingHours, type WorkHoursItem } from '@/network/dto/stores/working_hours';
import type { ZanviBrandStoreDto } from '@/network/dto/stores/zanvi_brand_store_dto';
import { LocationStoreWebviewScreenRoute } from '@/routing/routes/location_routes';
import { Fade } from '@/widgets/fields/fade';
import { kitColors } from '@/widgets/fields/kit_colors';
import { sendKitEvent } from '@/widgets/faq/chat_action';
import { Pressable } from '@/widgets/regular/pressable';
import { storeTagText } from '@/widgets/stores/store_tag';

/** The weekdays (1 = Monday … 7 = Sunday) in the order the card lists them: the business day first. */
export function weekFrom(currentWeekday: number, totalDays = 7): number[] {
  return Array.from({ length: totalDays }, (_, i) => ((i + currentWeekday - 1) % 7) + 1);
}

export interface StoreItemWidgetProps {
  store: ZanviBrandStoreDto;
  location: Location;
  sourcePage: string;
}

export function StoreItemWidget({ store, location, sourcePage }: StoreItemWidgetProps) {
  const palette = getPalette();
  const [expanded, setExpanded] = useState(false);
  const colors = kitColors();
  // Worked out at every draw (there is no timer): each expand or collapse redraws.
  const now = DateTime.now();
  const hours = store.workingHours ?? new WorkingHours({});
  const open = hours.isOpened(location, now);
  const closes = hours.closeTime(location, now);
  const week = weekFrom(hours.getCurrentDay(location, now).fields.weekday, hours.totalDays);
  const content = store.brandContent;
  const logo = content?.logo ? prepareUrlForS3(`https:${content.logo}`) : undefined;

  return (
    <View style={[styles.card, { backgroundColor: colors.background }, getShadow()]}>
      <View style={styles.top}>
        {logo !== undefined && (
          <Image source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
        )}
        <View style={styles.column}>
          <Text style={styles.title}>{content?.title?.trim() ?? ''}</Text>
          <Text style={[styles.description, { color: colors.grey }]}>
            {content?.description?.trim() ?? ''}
          </Text>
          <View style={styles.tags}>
            {store.getTags.map((tag, i) => (
              <View
                key={`${i}-${tag}`}
                style={[styles.tag, { backgroundColor: palette.darkSurface }]}
              >
                <Text style={[styles.tagText, { color: palette.onDark }]}>{storeTagText(tag)}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('home_tab.fb.view_menu')}
        onPress={() => {
          sendKitEvent(
            new AnalyticEvent('fnb_menu_tap', {
              location_name: location.name,
              'source page': sourcePage,
            }),
          );
          void getAppRouter()
            .push(new LocationStoreWebviewScreenRoute({ url: store.menuUrl }))
            .catch(() => undefined);
        }}
        style={[styles.menu, { borderColor: palette.outline }]}
      >
        <Text style={styles.menuText}>{tr('home_tab.fb.view_menu')}</Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('home_tab.fb.open_hours')}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((e) => !e)}
        style={styles.hoursHeader}
      >
        <View style={styles.status}>
          {open ? (
            <>
              <Text style={{ color: colors.green }}>{tr('home_tab.fb.open')}</Text>
              <Fade visible={!expanded} duration={300}>
                <Text>{`  ·  ${tr('home_tab.fb.closes_at', { 0: closes ?? '' })}`}</Text>
              </Fade>
            </>
          ) : (
            <Text style={{ color: colors.pink }}>{tr('home_tab.fb.closed')}</Text>
          )}
        </View>
        <Text>{tr('home_tab.fb.open_hours')}</Text>
        <Text
          aria-hidden
          style={[styles.arrow, { transform: [{ rotate: expanded ? '180deg' : '0deg' }] }]}
        >
          ▾
        </Text>
      </Pressable>
      {expanded && (
        <View testID="store-week">
          {week.map((weekday, i) => (
            <DayRow key={weekday} weekday={weekday} slots={hours.slotsOn(weekday)} bold={i === 0} />
          ))}
        </View>
      )}
    </View>
  );
}

function DayRow({
  weekday,
  slots,
  bold,
}: {
  weekday: number;
  slots: readonly WorkHoursItem[];
  bold: boolean;
}) {
  const palette = getPalette();
  const weight = bold ? styles.bold : styles.regular;
  return (
    <View
      testID={`store-day-${weekday}`}
      style={[styles.dayRow, { borderTopColor: palette.divider }]}
    >
      <Text style={[styles.small, weight]}>{getWeekDayName(weekday)}</Text>
      <View style={styles.slots}>
        {slots.length === 0 ? (
          <Text style={[styles.small, weight]}>{tr('home_tab.fb.closed')}</Text>
        ) : (
          slots.map((slot, i) => (
            <Text key={i} style={[styles.small, weight]}>
              {`${slot.fromTime ?? slot.from ?? ''} - ${slot.toTime ?? slot.to ?? ''}`}
            </Text>
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginHorizontal: 15, marginBottom: 15, overflow: 'hidden' },
  top: { height: 100, flexDirection: 'row', padding: 8 },
  logo: { width: 90, height: '100%', marginRight: 10 },
  column: { flex: 1 },
  title: { fontSize: sp(14), fontWeight: '700' },
  description: { fontSize: sp(14), lineHeight: sp(14) * 1.1, flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  tag: { borderRadius: 2, padding: 4 },
  tagText: { fontSize: sp(10) },
  divider: { height: StyleSheet.hairlineWidth },
  menu: {
    alignSelf: 'center',
    width: 180,
    height: 40,
    borderWidth: 1.5,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  menuText: { fontSize: sp(12), fontWeight: '500' },
  hoursHeader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  status: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 6 },
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  slots: { alignItems: 'flex-end' },
  small: { fontSize: sp(12) },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
});
