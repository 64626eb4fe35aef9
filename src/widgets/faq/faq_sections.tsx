// The FAQ teaser of a location page and of a trip's details: a bar that
// looks like a search field and the FAQ's tags. Either opens the FAQ screen
// with the teaser's questions. The sections show it only when the location's
// CMS page yields more than five usable questions.
import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import type { Cubit } from '@/helpers/cubit';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { SECTION_HEADING } from '@/helpers/heading';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import { FaqItemDto } from '@/network/dto/faq/faq_item_dto';
import type { LocationExtraInfo } from '@/network/dto/locations/location_extra_dto';
import type { FetchInfo } from '@/reps/base_repo';
import { FaqScreenRoute } from '@/routing/routes/profile_routes';
import { sendKitEvent, sourcePage } from '@/widgets/faq/chat_action';
import { faqTagSet } from '@/widgets/faq/faq_filter';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

export interface FaqStubComponentProps {
  items: readonly FaqItemDto[];
  location: Location;
  fromLocationScreen: boolean;
  horizontalInset: number;
}

export function FaqStubComponent({
  items,
  location,
  fromLocationScreen,
  horizontalInset,
}: FaqStubComponentProps) {
  // The chips of the first build stay; a later build hands its new items to the FAQ screen.
  const palette = getPalette();
  const [tags] = useState(() => faqTagSet(items));
  const common = { 'source page': sourcePage(fromLocationScreen), location_name: location.name };

  const openFaq = (initSearchField: boolean, selectedTag: string | undefined) => {
    void getAppRouter()
      .push(
        new FaqScreenRoute({
          list: items,
          initSearchField,
          selectedTag,
          title: fromLocationScreen ? (location.name ?? '') : tr('trip.trip_details'),
          fromLocationScreen,
          location,
        }),
      )
      .catch(() => undefined);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={tr('trip.faq_textfield_hint')}
        onPress={() => {
          openFaq(true, undefined);
          sendKitEvent(new AnalyticEvent('faq_search_bar_tap', common));
        }}
        style={[
          styles.bar,
          {
            backgroundColor: palette.background,
            borderColor: palette.divider,
            marginHorizontal: horizontalInset,
          },
        ]}
      >
        {/* A look-alike: the field never takes the focus. */}
        <Text style={[styles.hint, { color: palette.inactive }]}>
          {tr('trip.faq_textfield_hint')}
        </Text>
        <Text aria-hidden style={styles.lens}>
          ⌕
        </Text>
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: horizontalInset, paddingVertical: 10 }}
      >
        {tags.map((tag) => (
          <Pressable
            key={tag}
            accessibilityRole="button"
            accessibilityLabel={tag}
            onPress={() => {
              openFaq(false, tag);
              sendKitEvent(new AnalyticEvent('faq_tag_tap', { ...common, 'tag name': tag }));
            }}
            style={[styles.chip, { backgroundColor: palette.background }, getShadow()]}
          >
            <Text style={[styles.chipText, { color: palette.textColor }]}>{tag}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The questions of a CMS page, as the teaser takes them (none without `locationDetails`). */
export function faqEntriesOf(page: LocationExtraInfo | undefined): FaqItemDto[] {
  return FaqItemDto.convertFromExtra(page?.locationDetails?.faq);
}

/** What the location page's section reads of the page's state. */
export interface LocationFaqState {
  /** Absent until the page's location is known; the section waits for it. */
  readonly location?: Location;
  readonly extraInfo: FetchInfo<LocationExtraInfo>;
}

export function LocationFaqSection({ model }: { model: Cubit<LocationFaqState> }) {
  // Redrawn only when the state carries another fetch record of the CMS page.
  const palette = getPalette();
  const fetch = useSyncExternalStore(
    (notify) => model.subscribe(() => notify()),
    () => model.state.extraInfo,
  );
  if (fetch.status === 'loading')
    return <ActivityIndicator accessibilityLabel={tr('app_loaders.its_loading')} />;
  const location = model.state.location;
  if (fetch.status !== 'ready' || !location) return null;
  const entries = faqEntriesOf(fetch.data);
  if (entries.length === 0) return null;
  return (
    <View testID="location-faq-section">
      <ReroduText
        text={tr('trip.faq_location_section_header').toUpperCase()}
        style={{ fontSize: sp(28), fontWeight: '400' }}
        align="left"
      />
      <FaqStubComponent
        items={entries}
        location={location}
        fromLocationScreen
        horizontalInset={15}
      />
      <View style={styles.gap} />
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
    </View>
  );
}

/** The trip details' FAQ, from the location's extra page as the trip details fetched it. */
export function TripFaqSection({
  location,
  extra: fetch,
}: {
  location: Location;
  extra: FetchInfo<LocationExtraInfo>;
}) {
  const palette = getPalette();
  if (fetch.status === 'loading')
    return <ActivityIndicator accessibilityLabel={tr('app_loaders.its_loading')} />;
  if (fetch.status !== 'ready') return null;
  const entries = faqEntriesOf(fetch.data);
  if (entries.length === 0) return null;
  return (
    <View testID="trip-faq-section">
      <View style={[styles.divider, { backgroundColor: palette.divider }, styles.tallDivider]} />
      <Text {...SECTION_HEADING} style={[styles.tripHeader, { color: palette.textColor }]}>
        {tr('trip.faq_trip_section_header')}
      </Text>
      <View style={styles.gap} />
      <FaqStubComponent
        items={entries}
        location={location}
        fromLocationScreen={false}
        horizontalInset={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hint: { flex: 1, fontSize: sp(14) },
  lens: { width: 16, fontSize: 16, textAlign: 'center' },
  chip: {
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipText: { fontSize: sp(12), fontWeight: '500' },
  gap: { height: 15 },
  divider: { height: StyleSheet.hairlineWidth },
  tallDivider: { marginVertical: 35 },
  tripHeader: { fontSize: sp(20), fontWeight: '500', paddingHorizontal: 20 },
});
