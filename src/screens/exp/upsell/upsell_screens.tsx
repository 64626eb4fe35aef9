// The add-ons of a booked stay: the list of a trip's products, and one
// product's page with its days, quantity, total and the add-to-stay button.
// Every price is written from whole minor units; a product whose price
// cannot be read shows none and offers no add button.
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { formatDay } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { priceText } from '@/helpers/money';
import { sp, sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { Trip } from '@/models/trip';
import type { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import type { ScreenProps } from '@/routing/route_page';
import { UpsellProductScreenRoute } from '@/routing/routes/experience_routes';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { SafeMarkdown } from '@/widgets/faq/safe_markdown';
import { PlusMinusCounter } from '@/widgets/pickers/plus_minus_counter';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import {
  confirmRefused,
  PaymentNotice,
  paymentWaits,
  usePaymentWatch,
} from '@/widgets/regular/payment_notice';
import { Pressable } from '@/widgets/regular/pressable';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';
import { SimpleButton } from '@/widgets/regular/simple_button';

import {
  isPerStayProduct,
  upsellOldUnitMinor,
  upsellUnitMinor,
  UpsellScreenNotifier,
  UpsellScreenState,
} from './upsell_screen_notifier';

function DiscountBadge({ product, top = 10 }: { product: UpsellProductDto; top?: number }) {
  const palette = getPalette();
  const discount = product.discountString;
  if (!discount) return null;
  return (
    <Text
      style={[styles.badge, { color: palette.onDark, top, backgroundColor: palette.pinkFill }]}
      testID="upsell-discount"
    >
      {`${discount} - ${tr('trip.upsell_online_rate')}`}
    </Text>
  );
}

function Tags({ product }: { product: UpsellProductDto }) {
  const tags = product.content.tags ?? [];
  if (tags.length === 0) return null;
  const palette = getPalette();
  return (
    <View style={styles.tags}>
      {tags.map((t) => (
        <Text key={t.id} style={[styles.tag, { borderColor: palette.softOutline }]}>
          {t.title}
        </Text>
      ))}
    </View>
  );
}

/** The struck-through price before discount and the price, for `times` units. */
function Prices({ product, times }: { product: UpsellProductDto; times: number }) {
  const palette = getPalette();
  const unit = upsellUnitMinor(product);
  const old = upsellOldUnitMinor(product);
  const currency = product.productPrices.currency;
  if (unit === undefined) return null;
  return (
    <View style={styles.prices}>
      {old !== undefined && (
        <Text style={[styles.struck, { color: palette.danger }]} testID="upsell-old-price">
          {priceText(old * times, currency)}
        </Text>
      )}
      <Text style={[styles.price, { color: palette.textColor }]}>
        {priceText(unit * times, currency)}
      </Text>
    </View>
  );
}

function UpsellListCard({
  product,
  trip,
  onTap,
}: {
  product: UpsellProductDto;
  trip: Trip;
  onTap: () => void;
}) {
  const palette = getPalette();
  const photo = product.content.photos[0];
  const times = product.isByNight ? trip.getRestPeriod().getNightsCount() : 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.content.name}
      accessibilityState={{ disabled: product.isConsumed }}
      onPress={product.isConsumed ? undefined : onTap}
      style={[styles.card, getShadow(), { backgroundColor: palette.background }]}
      testID="upsell-list-card"
    >
      <View style={{ height: sw(0.45), backgroundColor: palette.lightGrey }}>
        {photo ? <ShimmerImage uri={prepareUrlForS3(photo, { width: sw(1) })} alt="" /> : null}
        <DiscountBadge product={product} />
      </View>
      <View style={styles.cardBody}>
        <Tags product={product} />
        <Text style={[styles.name, { color: palette.textColor }]} numberOfLines={1}>
          {product.content.name.toUpperCase()}
        </Text>
        <Text style={{ color: palette.grey }} numberOfLines={2}>
          {product.content.description}
        </Text>
        <View style={styles.cardBottom}>
          <View style={{ flex: 1 }}>
            <Prices product={product} times={times} />
            {isPerStayProduct(product) && (
              <Text style={[styles.small, { color: palette.grey }]}>
                {tr('trip.upsell_total_price_per_guest')}
              </Text>
            )}
          </View>
          {product.isConsumed ? (
            <Text style={{ color: palette.grey }}>{tr('trip.cta_added').toUpperCase()}</Text>
          ) : (
            <Text style={[styles.cta, { color: palette.textColor }]}>
              {tr('trip.cta_add_to_my_stay').toUpperCase()}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

function tripEventData(trip: Trip, source: string): Record<string, string> {
  return {
    location_name: trip.location.name ?? '',
    'country name': trip.location.src.country?.name ?? '',
    'source page': source,
    'booking number': (trip.src.bookings ?? []).map((b) => b.id ?? '').join(','),
  };
}

export function UpsellListScreen({
  products,
  trip,
  source,
}: {
  products: readonly UpsellProductDto[];
  trip: Trip;
  source: string;
}) {
  const palette = getPalette();
  useEffect(() => {
    getAnalyticsMgr().sendEvent(new AnalyticEvent('upsell_list_show', tripEventData(trip, source)));
  }, [trip, source]);
  const open = (item: UpsellProductDto) => {
    const { location_name, 'country name': country } = tripEventData(trip, source);
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('my_trip_enhance_trip_tap', {
        location_name: location_name ?? '',
        'country name': country ?? '',
      }),
    );
    // replaces the list: going back from the product skips it
    getAppRouter().replace(new UpsellProductScreenRoute({ item, trip, source }));
  };
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="upsell-list">
      <HighCommonHeader title={tr('trip.trip_details')} />
      <FlatList
        data={products}
        keyExtractor={(p) => String(p.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <UpsellListCard product={item} trip={trip} onTap={() => open(item)} />
        )}
      />
    </View>
  );
}

/** The days the add-on is booked for, as the booking sends them. */
function daysText({ from, to }: { from: DateTime; to: DateTime }): string {
  return from.isSameDay(to) ? formatDay(from) : `${formatDay(from)} → ${formatDay(to)}`;
}

function AddButton({ notifier }: { notifier: UpsellScreenNotifier }) {
  const shown = useSnapshot(notifier, (s) => s);
  if (shown.state === UpsellScreenState.booked) {
    return (
      <SimpleButton
        label={tr('trip.upsell_back_to_trip').toUpperCase()}
        onTap={() => void (getAppRouter().popPage() || getAppRouter().pop())}
        testID="upsell-back"
      />
    );
  }
  if (!shown.priced) return null;
  const payment = shown.payment;
  const booking = shown.state === UpsellScreenState.booking || paymentWaits(payment);
  return (
    <>
      <PaymentNotice view={payment} testID="upsell-checking" />
      <SimpleButton
        label={tr('trip.cta_add_to_my_stay').toUpperCase()}
        loading={booking}
        onTap={booking || confirmRefused(payment) ? undefined : () => void notifier.book()}
        testID="upsell-add"
      />
    </>
  );
}

export function UpsellProductContainer({ notifier }: { notifier: UpsellScreenNotifier }) {
  const shown = useSnapshot(notifier, (s) => s);
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const { product, currency } = notifier;
  const photos =
    product.content.photos.length > 0
      ? product.content.photos
      : notifier.trip.location.getTripsPhotos().slice(0, 1);
  const restNights = notifier.trip.getRestPeriod().getNightsCount();
  const ready = shown.state === UpsellScreenState.ready;
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="upsell-product">
      <ScrollView contentContainerStyle={{ paddingBottom: w(130) }}>
        <View style={{ height: sw(0.8), backgroundColor: palette.lightGrey }}>
          {photos[0] ? (
            <ShimmerImage
              uri={prepareUrlForS3(photos[0], { width: sw(1) })}
              alt={product.content.name}
            />
          ) : null}
          <DiscountBadge product={product} top={insets.top + 10} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('general.back')}
            onPress={() => void (getAppRouter().popPage() || getAppRouter().pop())}
            style={[styles.backBubble, { backgroundColor: palette.card, top: insets.top + 10 }]}
          >
            <Text style={[styles.backText, { color: palette.textColor }]}>‹</Text>
          </Pressable>
        </View>
        <View style={styles.side}>
          <Tags product={product} />
          <Text style={[styles.title, { color: palette.textColor }]}>
            {product.content.name.toUpperCase()}
          </Text>
          <SafeMarkdown source={product.content.description} />
          <View style={[styles.divider, { backgroundColor: palette.lightGrey }]} />
          <View style={styles.priceLine} testID="upsell-price-line">
            {isPerStayProduct(product) ? (
              <>
                <Text>{tr('trip.upsell_total_price_per_guest')} </Text>
                <Prices product={product} times={restNights} />
              </>
            ) : (
              <>
                <Prices product={product} times={1} />
                {shown.priced && <Text>{` / ${product.content.name}`}</Text>}
              </>
            )}
          </View>
          {product.isByNight && (
            <View style={styles.row}>
              <Text>{tr('trip.upsell.num.nights')}</Text>
              <Text>{notifier.nights}</Text>
            </View>
          )}
          <Text style={[styles.days, { color: palette.textColor }]} testID="upsell-days">
            {daysText(notifier.bookingDays)}
          </Text>
          <View style={styles.row}>
            <Text>
              {product.isByGuest ? tr('trip.upsell.num.guests') : tr('trip.upsell_amount')}
            </Text>
            <View pointerEvents={ready ? 'auto' : 'none'}>
              <PlusMinusCounter
                name={product.isByGuest ? tr('trip.upsell.num.guests') : tr('trip.upsell_amount')}
                min={1}
                max={notifier.maxGuestsOrAmountValue}
                value={shown.guests}
                buttonSize={w(28)}
                onChanged={(v) => {
                  if (!ready) return;
                  notifier.sendModifyTap(v);
                  notifier.updateQuantity(v);
                }}
              />
            </View>
          </View>
          <Text style={[styles.note, { color: palette.grey }]}>
            {tr('trip.subject_to_product_availability')}
          </Text>
          {!!product.content.cancellationPolicy && (
            <Text
              style={[styles.note, { color: palette.grey }]}
            >{`*${product.content.cancellationPolicy}`}</Text>
          )}
        </View>
      </ScrollView>
      {shown.state === UpsellScreenState.booked && (
        <View
          style={[
            styles.added,
            { bottom: 80 + insets.bottom, backgroundColor: palette.addedBanner },
          ]}
          testID="upsell-added"
        >
          <Text
            style={[styles.addedText, { color: palette.onDark }]}
          >{`✓ ${tr('trip.cta_added').toUpperCase()}`}</Text>
        </View>
      )}
      <View
        style={[
          styles.footer,
          getShadow(),
          { backgroundColor: palette.background, paddingBottom: insets.bottom + 10 },
        ]}
      >
        <View style={{ flex: 1 }}>
          <Text style={[styles.small, { color: palette.grey }]}>{tr('trip.upsell_total')}</Text>
          {shown.oldTotalMinor !== undefined && (
            <Text style={[styles.struck, { color: palette.danger }]}>
              {priceText(shown.oldTotalMinor, currency)}
            </Text>
          )}
          {shown.totalMinor !== undefined && (
            <Text style={[styles.price, { color: palette.textColor }]} testID="upsell-total">
              {priceText(shown.totalMinor, currency)}
            </Text>
          )}
          <Text style={[styles.small, { color: palette.grey }]}>
            {tr('trip.upsell_tax_included')}
          </Text>
        </View>
        <AddButton notifier={notifier} />
      </View>
    </View>
  );
}

export function UpsellProductScreen({
  item,
  trip,
  source,
}: {
  item: UpsellProductDto;
  trip: Trip;
  source: string;
}) {
  const [notifier] = useState(() => new UpsellScreenNotifier(item, source, trip));
  useEffect(() => {
    notifier.sendShow();
    return () => notifier.dispose();
  }, [notifier]);
  // an add an earlier try made (before a reload, in another tab), found: shown as added
  usePaymentWatch(
    notifier,
    (n) => n.payment,
    () => void notifier.showEarlier(),
  );
  return <UpsellProductContainer notifier={notifier} />;
}

export function UpsellListRoutePage({ route }: ScreenProps<'UpsellListScreenRoute'>) {
  const { products, trip, source } = route.params;
  return <UpsellListScreen products={products} trip={trip} source={source} />;
}

export function UpsellProductRoutePage({ route }: ScreenProps<'UpsellProductScreenRoute'>) {
  const { item, trip, source } = route.params;
  return <UpsellProductScreen item={item} trip={trip} source={source} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: w(20), gap: w(16) },
  card: { borderRadius: 9, overflow: 'hidden' },
  cardBody: { padding: w(16), gap: 6 },
  cardBottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  badge: {
    position: 'absolute',
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 5,
    fontSize: sp(12),
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    fontSize: sp(11),
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  name: { fontWeight: '700', fontSize: sp(16) },
  title: { fontWeight: '700', fontSize: sp(22), marginVertical: 8 },
  prices: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  struck: { textDecorationLine: 'line-through', fontSize: sp(13) },
  price: { fontWeight: '700', fontSize: sp(15) },
  small: { fontSize: sp(11) },
  cta: { fontWeight: '700', fontSize: sp(12), textDecorationLine: 'underline' },
  side: { paddingHorizontal: w(20), paddingTop: w(16), gap: 8 },
  divider: { height: 1, marginVertical: 10 },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  days: { fontSize: sp(13) },
  note: { fontSize: sp(11), textAlign: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingTop: 10,
  },
  added: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addedText: { fontWeight: '700' },
  backBubble: {
    position: 'absolute',
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 26, lineHeight: 28 },
});
