// The kit pages: the guest ticks the reserved rooms that get a toddler kit or
// a pet, sees the nightly price and the total, and confirms. They work on
// copies of the rows, so the stay model changes only when a page returns.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { screenSize, sp, w } from '@/helpers/size';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import type {
  LocationScreenModel,
  RoomRateAmount,
} from '@/screens/location/stay_booking/location_screen_cubit';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { kitAmounts, kitImages } from '@/screens/checkout/widgets/kit_values';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';
import type { ImageSourcePropType } from 'react-native';

interface KitPageProps {
  /** The rows to start from; the page edits copies. */
  readonly rows: readonly RoomRateAmount[];
  readonly model: LocationScreenModel;
}

interface KitKind {
  readonly itemType: 'baby' | 'pet';
  readonly background: ImageSourcePropType;
  readonly icon: ImageSourcePropType;
  readonly title: string;
  readonly description: string;
  readonly question: string;
  readonly takesKit: (item: StayAvailabilityItem) => boolean;
  readonly noService: string;
  readonly footnotes: readonly [string, string];
  readonly totalLabel: string;
  readonly nightsText: (nights: number) => string;
  readonly button: string;
  readonly value: (booking: Pick<LocationScreenState, 'location'>) => number | undefined;
}

const toddler = (): KitKind => ({
  itemType: 'baby',
  background: kitImages.toddlerBackground,
  icon: kitImages.toddler,
  title: tr('acc_booking_flow.baby_toddler_kit'),
  description: tr('acc_booking_flow.includes_baby_bed_bath_play_mat'),
  question: tr('acc_booking_flow.how_many_kids_will_stay'),
  takesKit: (item) => item.hasToddlerKit === true,
  noService: tr('acc_booking_flow.no_toddlers_service_for_the_room'),
  footnotes: [
    `*${tr('acc_booking_flow.subject_property_regulations')}`,
    `**${tr('acc_booking_flow.toddler_kits_on_availability')}`,
  ],
  totalLabel: tr('acc_booking_flow.total'),
  nightsText: (n) => `${n} ${tr('acc_booking_flow.nights')}`,
  button: tr('acc_booking_flow.submit_request').toUpperCase(),
  value: (m) => m.location?.toddlerKit?.value,
});

const pet = (): KitKind => ({
  itemType: 'pet',
  background: kitImages.petBackground,
  icon: kitImages.pet,
  title: tr('acc_booking_flow.bring_your_pet'),
  description: tr('acc_booking_flow.travelling_with_four_legged_costs'),
  question: tr('acc_booking_flow.select_amount_of_pets'),
  takesKit: (item) => item.hasPetKit === true,
  noService: tr('acc_booking_flow.no_pet_service_for_the_room'),
  footnotes: [
    `*${tr('acc_booking_flow.deposit_disclaimer2')}`,
    `**${tr('acc_booking_flow.subject_property_regulations')}`,
  ],
  // the pet page's fixed texts
  totalLabel: 'Total',
  nightsText: (n) => `${n} #Nights`,
  button: 'Continue'.toUpperCase(),
  value: (m) => m.location?.petKit?.value,
});

export function KidsScreen(props: KitPageProps) {
  return <KitPage {...props} kind={toddler()} />;
}

export function PetsScreen(props: KitPageProps) {
  return <KitPage {...props} kind={pet()} />;
}

function KitPage({ rows, model, kind }: KitPageProps & { kind: KitKind }) {
  const [working, setWorking] = useState(() => rows.map((r) => r.copy()));
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('deposit_wall_item_page_show', {
        'item type': kind.itemType,
        'selected location': model.snapshot.location?.name,
      }),
    );
  }, [kind.itemType, model]);

  const b = useSnapshot(model, (s) => ({
    period: s.period,
    location: s.location,
    priceInfo: s.priceInfo,
    currency: s.currency,
  }));
  const palette = getPalette();
  const nights = b.period.getNightsCount();
  const value = kind.value(b);
  const one = kitAmounts(b, 1, value);
  const kits = working.filter((r) => r.amount >= 1).length;
  const total = kitAmounts(b, kits, value);

  const flip = (id: string) =>
    setWorking((list) =>
      list.map((r) => {
        if (r.id !== id) return r;
        return r.withAmount(r.amount === 0 ? 1 : 0);
      }),
    );

  const bottomBar = (
    <View
      style={[
        styles.bottomBar,
        { borderTopColor: palette.lightGrey, backgroundColor: palette.background },
      ]}
    >
      <View style={styles.grow}>
        {total.total > 0 && (
          <>
            <Text style={[styles.bold, { color: palette.textColor }]} testID="kit-total">
              {`${kind.totalLabel} ${total.code} ${total.total}`}
            </Text>
            <Text style={[styles.small, { color: palette.grey }]} testID="kit-nightly">
              {`${one.code} ${one.perNight}x${kind.nightsText(nights)}`}
            </Text>
          </>
        )}
      </View>
      <SimpleButton
        label={kind.button}
        testID="kit-confirm"
        onTap={() => getAppRouter().popPage(working)}
      />
    </View>
  );

  return (
    <FamilyPackageContainerWidget
      background={kind.background}
      icon={kind.icon}
      bottomBar={bottomBar}
    >
      <Text style={[styles.title, { color: palette.textColor }]}>{kind.title.toUpperCase()}</Text>
      <Text style={[styles.center, { color: palette.grey }]}>{kind.description}</Text>
      <Text style={[styles.center, styles.bold, { color: palette.textColor }]}>
        {kind.question}
      </Text>
      {working.map((row) => {
        const takes = kind.takesKit(row.item);
        const ticked = row.amount >= 1;
        return (
          <Pressable
            key={row.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked, disabled: !takes }}
            accessibilityLabel={row.item.content?.name ?? ''}
            onPress={() => {
              if (takes) flip(row.id);
            }}
            style={styles.row}
            testID="kit-row"
          >
            <Text
              style={[styles.box, { color: palette.textColor, opacity: takes ? 1 : 0 }]}
              testID={ticked ? 'kit-box-ticked' : 'kit-box'}
            >
              {ticked ? '☑' : '☐'}
            </Text>
            <View style={styles.grow}>
              <Text style={{ color: palette.textColor, fontSize: sp(14) }}>
                {row.item.content?.name ?? ''}
              </Text>
              <Text style={[styles.small, { color: palette.grey }]}>
                {takes
                  ? tr('acc_booking_flow.price_per_night', { price: `${one.code} ${one.perNight}` })
                  : kind.noService}
              </Text>
            </View>
          </Pressable>
        );
      })}
      {kind.footnotes.map((note) => (
        <Text key={note} style={[styles.footnote, { color: palette.grey }]}>
          {note}
        </Text>
      ))}
    </FamilyPackageContainerWidget>
  );
}

/** The frame of both kit pages: a picture on top, a white panel with the kit's icon, the bars. */
export function FamilyPackageContainerWidget({
  background,
  icon,
  bottomBar,
  children,
}: {
  background: ImageSourcePropType;
  icon: ImageSourcePropType;
  bottomBar: ReactNode;
  children: ReactNode;
}) {
  const palette = getPalette();
  const height = screenSize().height;
  const top = height * 0.25;
  const circle = w(72);
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="kit-page">
      <Image source={background} style={[styles.background, { height: top + w(24) }]} />
      <View style={[styles.panel, { top, backgroundColor: palette.background }]}>
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: circle / 2 + w(12) }]}>
          {children}
        </ScrollView>
      </View>
      <View
        style={[
          styles.circle,
          {
            top: top - circle / 2,
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            marginLeft: -circle / 2,
            backgroundColor: palette.background,
          },
        ]}
      >
        <Image source={icon} style={{ width: circle * 0.6, height: circle * 0.6 }} />
      </View>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.back', { defaultValue: 'Back' })}
          onPress={() => getAppRouter().popPage(undefined)}
          testID="kit-back"
          style={styles.back}
        >
          <GoBackArrowWidget shadow color={palette.onDark} />
        </Pressable>
      </View>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: w(24),
    borderTopRightRadius: w(24),
  },
  content: { paddingHorizontal: w(20), paddingBottom: w(110), gap: w(10) },
  circle: {
    position: 'absolute',
    left: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  topBar: { position: 'absolute', top: w(36), left: w(12) },
  back: { padding: w(8) },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingVertical: w(14),
    borderTopWidth: 1,
  },
  grow: { flex: 1 },
  title: { fontSize: sp(18), fontWeight: '700', textAlign: 'center' },
  center: { textAlign: 'center', fontSize: sp(13) },
  bold: { fontWeight: '700' },
  small: { fontSize: sp(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(6) },
  box: { fontSize: sp(20), width: w(32) },
  footnote: { fontSize: sp(11) },
});
