// The page of one bookable product of either catalogue: its pictures, tags,
// name and subtitle, what is included, the details, the meeting point, a
// contact block, the terms and a strip of other products of the location, in
// the page frame; the footer's price and the button that opens the tickets
// (or, for an event-like product, the calendar button).
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { formatDuration } from '@/helpers/duration_helper';
import type { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getAppRouter, getBranchService } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { linkingLauncher } from '@/helpers/url_launcher';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { CatalogueRepo, findLocationProduct } from '@/reps/catalogue_repo';
import { TTScreenV2Route } from '@/routing/routes/experience_routes';
import {
  AddressPageLoading,
  LeaveForFirstScreen,
  useAddressedData,
} from '@/routing/leave_for_first_screen';
import type { AddressPageProps } from '@/routing/route_components';
import type { ScreenProps } from '@/routing/route_page';
import { usePageAddress } from '@/routing/use_page_address';
import { MOD_ICONS, ModIcon } from '@/screens/exp/page_frame/page_icons';
import { ModBookEventButton } from '@/screens/exp/mod/product_page/mod_book_event_button';
import { PageConstants, greys } from '@/screens/exp/page_frame/page_constants';
import { PageFrame } from '@/screens/exp/page_frame/page_frame';
import { ModBottomFromPrice, ModParagraphMD, ModTag } from '@/screens/exp/page_frame/page_sections';
import { openModTicketsSelector } from '@/screens/exp/mod/tickets/open_mod_tickets_selector';
import {
  findAddressedProduct,
  productAddress,
  type FindProduct,
} from '@/screens/exp/mod/product_page/product_address';
import { MapUtils } from '@/services/map_utils';
import { useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { NewExperienceCard } from '@/widgets/experiences/experience_cards';
import { TTGalleryWidget, TTImageVideoHeader } from '@/widgets/media/tt_image_video_header';
import { TTReelsSection } from '@/widgets/media/tt_reels_section';
import { TTVideoNotifier, TTVideoNotifierProvider } from '@/widgets/media/tt_video_notifier';
import { AfterFirstFrame } from '@/widgets/regular/after_first_frame';
import { useOpenAboveModal } from '@/widgets/regular/modal_host';
import { MapWidget } from '@/widgets/regular/map_widget';
import { Pressable } from '@/widgets/regular/pressable';

export interface TTScreenV2Props {
  readonly product: NewExperienceProduct;
  /** The day to look for availability from. */
  readonly startDate?: DateTime;
  /** Products already opened on this chain of pages: the strip leaves them out. */
  readonly sourceProductIds?: readonly string[];
  /** The day ("yyyy-MM-dd") the guest chose tickets of before, when the page is opened again. */
  readonly chosenDay?: string;
}

const dadu = (name: string, product: NewExperienceProduct, data: Record<string, string> = {}) =>
  getAnalyticsMgr().sendEvent(ExpAnalyticEvent.newDadu(name, data, product));

export function TTScreenV2({
  product,
  startDate,
  sourceProductIds,
  chosenDay: chosenBefore,
}: TTScreenV2Props) {
  const openAbove = useOpenAboveModal();
  // the page's address names the product, and the day once the tickets of one
  // are chosen: a reload on the buyer form or the checkout comes back here
  const [chosenDay, setChosenDay] = useState(chosenBefore);
  const address = productAddress(product, chosenDay);
  usePageAddress(address);
  // the reels' addresses are cut to the screen's shape once, as the page opens
  const videos = useOwnedHolder(() => new TTVideoNotifier(product.reelsVideosPreparedList()));
  useEffect(() => dadu('experience_product_show', product), [product]);
  const selectTicket = () => {
    dadu('experience_select_a_ticket_tap', product);
    void openModTicketsSelector({ product, startDate, openAbove, onDayChosen: setChosenDay });
  };
  const share = async () => {
    dadu('experience_product_share_tap', product);
    try {
      await getBranchService().shareNewDadu(product);
    } catch (e) {
      console.warn('product not shared', e);
    }
  };
  const terms = product.dto
    ? product.dto.content?.termsAndConditions
    : product.oldDto?.termsAndConditions;
  return (
    <TTVideoNotifierProvider notifier={videos}>
      <View style={styles.page} testID="tt-screen-v2">
        <PageFrame
          title={product.name}
          footerLeading={
            <ModBottomFromPrice
              isFree={product.isFree}
              currency={product.currency}
              price={product.price}
            />
          }
          footerAction={product.isIdOfEvent ? <ModBookEventButton product={product} /> : undefined}
          buttonLabel={tr('book_programming.select_a_ticket').toUpperCase()}
          onButtonTap={selectTicket}
          onShare={product.isIdOfEvent ? undefined : share}
        >
          <TTImageVideoHeader product={product} />
          <View style={{ paddingHorizontal: PageConstants.sidePadding }}>
            <ModTTHeader product={product} />
          </View>
          {/* the tap that opens the page paints its picture, name and footer first */}
          <AfterFirstFrame>
            {() => (
              <>
                <TTReelsSection product={product} />
                <View style={{ height: w(25) }} />
                <Divider />
                <ModParagraphMD title={tr('tnt.whats_included')} text={product.description ?? ''} />
                {product.headerType !== 'gallery' && <TTGalleryWidget product={product} />}
                <TnTDetails product={product} />
                <MeetingPoint product={product} />
                <Divider />
                <ModContactUsSection phone={product.location?.src.phones?.[0]} />
                {!!terms && (
                  <>
                    <Divider />
                    <ModParagraphMD
                      title={tr('tnt.terms_and_conditions')}
                      text={terms}
                      textStyle={styles.terms}
                      testID="tt-terms"
                    />
                  </>
                )}
                <Divider />
                <TTUpsellSection sourceProductIds={sourceProductIds ?? []} product={product} />
              </>
            )}
          </AfterFirstFrame>
        </PageFrame>
      </View>
    </TTVideoNotifierProvider>
  );
}

export default function TTScreenV2Page({
  product,
  startDate,
  sourceProductIds,
}: ScreenProps<'TTScreenV2Route'>) {
  return <TTScreenV2 product={product} startDate={startDate} sourceProductIds={sourceProductIds} />;
}

/** The product's page opened from its address (a reload, a typed address): the product looked up again. */
export function TTScreenV2FromAddress({
  query,
  find = findProductAtLocation,
}: AddressPageProps & { find?: FindProduct }) {
  const found = useAddressedData(() => findAddressedProduct(query, find));
  if (found === undefined) return <AddressPageLoading background={getPalette().background} />;
  if (found === null) return <LeaveForFirstScreen />;
  return (
    <TTScreenV2
      product={found.product}
      startDate={found.startDate}
      chosenDay={found.startDate?.toDateText()}
    />
  );
}

const findProductAtLocation: FindProduct = async (locationId, productId) => {
  const locations = await getLocationsRepo().getData();
  return findLocationProduct(
    new CatalogueRepo(),
    locations.data?.get(locationId),
    locationId,
    productId,
  );
};

/** The divider between sections. */
function Divider() {
  return <View style={styles.divider} />;
}

function ModTTHeader({ product }: { product: NewExperienceProduct }) {
  return (
    <View>
      <View style={[styles.tags, { marginTop: w(25) }]}>
        {product.categories.map((c, i) => (
          <ModTag key={i} text={c} />
        ))}
      </View>
      <Text
        accessibilityRole="header"
        style={[PageConstants.productHeaderStyle, { marginTop: w(25), marginBottom: w(20) }]}
      >
        {product.name.toUpperCase()}
      </Text>
      {!!product.subtitle && <Text style={PageConstants.sectionTextStyle}>{product.subtitle}</Text>}
    </View>
  );
}

export type TntPaymentDetailsEnum = 'pay_later' | 'free' | 'instant_confirmation';

/** The payment line: the older catalogue always pays later; else by the payment type. */
export function getPaymentType(product: NewExperienceProduct): TntPaymentDetailsEnum {
  if (product.isOldProduct) return 'pay_later';
  switch (product.paymentType) {
    case 'chargedOnline':
      return 'instant_confirmation';
    case 'free':
      return 'free';
    default:
      return 'pay_later';
  }
}

const PAYMENT_LINES: Readonly<
  Record<TntPaymentDetailsEnum, readonly [icon: string, title: string, body: string]>
> = {
  instant_confirmation: [
    MOD_ICONS.instantConfirmation,
    'tnt.instant_confirmation',
    'tnt.receive_conf_immediately',
  ],
  free: [MOD_ICONS.freeExperience, 'tnt.free_experiences', 'tnt.book_today_pay_later'],
  pay_later: [MOD_ICONS.payLater, 'tnt.reserve_now_pay_later', 'tnt.book_today_pay_later'],
};

/** The detail lines as icon, title key and body; the duration line's body is built apart. */
type DetailLine = {
  key: string;
  icon: string;
  title: string;
  body?: string;
  bodyArgs?: Record<string, string>;
};

export function detailLines(product: NewExperienceProduct): readonly DetailLine[] {
  const lines: DetailLine[] = [];
  if (product.duration !== undefined)
    lines.push({ key: 'duration', icon: MOD_ICONS.duration, title: 'transport.duration' });
  if (product.paymentType !== 'free')
    lines.push(
      product.freeCancelationAvailable
        ? {
            key: 'cancel',
            icon: MOD_ICONS.cancelFree,
            title: 'tnt.free_cancelation',
            body: 'tnt.cancel_up_to_24_hours',
            bodyArgs: { hours: String(product.freeCancelationHours ?? 0) },
          }
        : {
            key: 'cancel',
            icon: MOD_ICONS.cancelFree,
            title: 'tnt.cancelation_policy',
            body: 'tnt.activity_is_non_refundable',
          },
    );
  const [icon, title, body] = PAYMENT_LINES[getPaymentType(product)];
  lines.push({ key: 'payment', icon, title, body });
  return lines;
}

function TnTDetails({ product }: { product: NewExperienceProduct }) {
  const palette = getPalette();
  return (
    <View
      style={[styles.details, { marginHorizontal: PageConstants.sidePadding }]}
      testID="tt-details"
    >
      {detailLines(product).map((line) => (
        <View key={line.key} style={styles.detailLine} testID={`tt-detail-${line.key}`}>
          <View style={styles.detailIcon}>
            <ModIcon asset={line.icon} size={w(20)} />
          </View>
          <View style={{ width: w(16) }} />
          <View style={styles.flex}>
            <Text style={[styles.detailTitle, { color: palette.textColor }]}>{tr(line.title)}</Text>
            <View style={{ height: w(5) }} />
            {line.body ? (
              <Text style={[styles.detailBody, { color: palette.textColor }]}>
                {tr(line.body, line.bodyArgs)}
              </Text>
            ) : (
              <Text
                style={[styles.detailBody, { color: palette.textColor, lineHeight: sp(15) * 1.2 }]}
              >
                <Text style={styles.bold}>{formatDuration(product.duration ?? 0)}</Text>
                {` - ${tr('tnt.check_tickets_to_see_start_time')}`}
              </Text>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

function MeetingPoint({ product }: { product: NewExperienceProduct }) {
  const palette = getPalette();
  const point = product.meetingPoint;
  return (
    <View
      style={{
        paddingHorizontal: PageConstants.sidePadding,
        paddingVertical: PageConstants.sectionVerticalPadding,
      }}
      testID="tt-meeting-point"
    >
      <Text style={PageConstants.sectionHeaderStyle}>{tr('tnt.meeting_point')}</Text>
      <View style={{ height: w(10) }} />
      {point && <MapWidget latitude={point.latitude} longitude={point.longitude} />}
      {product.location && (
        <Text style={[styles.locationName, { color: palette.textColor }]}>
          {product.location.displayName}
        </Text>
      )}
      <View style={{ height: w(13) }} />
      {!!product.address && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={product.address}
          disabled={!point}
          onPress={() =>
            point && void MapUtils.openMapsSheet(point.latitude, point.longitude, product.name)
          }
          style={styles.address}
        >
          <ModIcon asset={MOD_ICONS.location} size={w(11)} />
          <View style={{ width: w(5) }} />
          <Text style={[styles.addressText, { color: palette.textColor }]}>{product.address}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** "tel://" and the number without blanks or parentheses. */
export const dialAddress = (phone: string): string => `tel://${phone.replace(/[\s()]/g, '')}`;

function ModContactUsSection({ phone }: { phone: string | undefined }) {
  const palette = getPalette();
  return (
    <View
      style={{
        paddingHorizontal: PageConstants.sidePadding,
        paddingVertical: PageConstants.sectionVerticalPadding,
      }}
      testID="tt-contact"
    >
      <Text style={[styles.contactTitle, { color: palette.textColor }]}>
        {tr('ote.contact_us')}
      </Text>
      <View style={{ height: w(25) }} />
      <View style={styles.row}>
        {!!phone && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('ote.call_frontdesk')}
            testID="tt-call"
            onPress={() => void linkingLauncher.open(dialAddress(phone)).catch(() => undefined)}
            style={styles.row}
          >
            <ModIcon asset={MOD_ICONS.contactPhone} size={w(25)} />
            <View style={{ width: w(10) }} />
            <Text style={[styles.callText, { color: palette.textColor }]}>
              {tr('ote.call_frontdesk').toUpperCase()}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The strip's products: the answer's order, without the ones already opened on the chain. */
export function strip(
  products: readonly NewExperienceProduct[],
  excluded: readonly string[],
): NewExperienceProduct[] {
  return products.filter((p) => p.id === undefined || !excluded.includes(p.id));
}

export function TTUpsellSection({
  sourceProductIds,
  product,
  catalogue,
}: {
  sourceProductIds: readonly string[];
  product: NewExperienceProduct;
  catalogue?: CatalogueRepo;
}) {
  const [products, setProducts] = useState<readonly NewExperienceProduct[]>([]);
  const openAbove = useOpenAboveModal();
  const locationId = product.location?.id;
  const excluded = [...sourceProductIds, ...(product.id === undefined ? [] : [product.id])];
  const excludedKey = excluded.join('|');
  useEffect(() => {
    if (!locationId) return;
    let live = true;
    void (catalogue ?? new CatalogueRepo())
      .fetchDaduProducts(locationId, false, { orderBy: 'Upsell' })
      .then((result) => {
        if (live && result.data) setProducts(strip(result.data, excludedKey.split('|')));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [catalogue, locationId, excludedKey]);
  if (products.length === 0) return null;
  const open = (next: NewExperienceProduct) => {
    dadu('experience_gallery_item_tap', next, { 'traffic source': 'Product' });
    void openAbove(() =>
      getAppRouter().push(new TTScreenV2Route({ product: next, sourceProductIds: excluded })),
    );
  };
  return (
    <View style={{ paddingTop: PageConstants.sectionVerticalPadding }} testID="tt-upsell">
      <Text
        style={[PageConstants.sectionHeaderStyle, { paddingHorizontal: PageConstants.sidePadding }]}
      >
        {tr('tnt.other_exp_you_may_like').toUpperCase()}
      </Text>
      <View style={{ height: w(5) }} />
      <FlatList
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        data={products}
        keyExtractor={(p, i) => p.id ?? String(i)}
        style={{ height: w(320) }}
        contentContainerStyle={{
          paddingHorizontal: PageConstants.sidePadding,
          paddingVertical: w(5),
        }}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => open(item)}
            style={{ width: w(244), marginRight: w(10) }}
          >
            <NewExperienceCard product={item} imageHeight={sw(0.4)} />
          </Pressable>
        )}
      />
      <View style={{ height: w(100) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: greys.shade200, marginHorizontal: w(16) },
  terms: { color: 'rgba(0, 0, 0, 0.4)', fontSize: sp(12) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 10 },
  details: { backgroundColor: greys.shade100 },
  detailLine: { flexDirection: 'row', paddingVertical: 24, paddingHorizontal: w(16) },
  detailIcon: { width: 23, alignItems: 'center' },
  detailTitle: { fontSize: sp(16), fontWeight: '700' },
  detailBody: { fontSize: sp(15) },
  bold: { fontWeight: '700' },
  locationName: { fontSize: sp(18), fontWeight: '700', marginTop: w(10) },
  address: { flexDirection: 'row', alignItems: 'center' },
  addressText: { flex: 1, fontSize: sp(14), textDecorationLine: 'underline' },
  contactTitle: { fontSize: sp(15), fontWeight: '700' },
  callText: { fontSize: sp(16) },
});
