// The page of one ticketed event: its pictures, tags, title, place and time,
// description, longer description (which hides the staff's door-control
// entry), video and contact rows in the product page frame, and a footer
// with the from-price and the way in: the ticket sheet, or for an event that
// needs no reservation, the device calendar. An event at an Israeli location
// may switch the app to Hebrew for as long as the event pages are open.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getBranchService } from '@/helpers/deferred_services';
import { getDeviceLanguage } from '@/helpers/language';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { convertYoutubeUrlToId } from '@/helpers/view_helpers';
import { BaseDio } from '@/network/network/base_dio';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { Server } from '@/network/network/server';
import {
  AddressPageLoading,
  LeaveForFirstScreen,
  useAddressedData,
} from '@/routing/leave_for_first_screen';
import { mainContainerSlot } from '@/routing/main_container_slot';
import type { AddressPageProps } from '@/routing/route_components';
import type { ScreenProps } from '@/routing/route_page';
import { usePageAddress } from '@/routing/use_page_address';
import { PageConstants } from '@/screens/exp/page_frame/page_constants';
import { PageFrame } from '@/screens/exp/page_frame/page_frame';
import {
  ModBottomFromPrice,
  ModHeaderDate,
  ModTag,
  padBoldMarkers,
} from '@/screens/exp/page_frame/page_sections';
import { openOteTicketsSelector } from '@/screens/exp/ote/tickets/open_ote_tickets_selector';
import { OteDetailsWidget } from '@/screens/exp/ote/widgets/ote_details_widget';
import { OteContactUsSection } from '@/screens/exp/ote/widgets/ote_contact_us_section';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { SafeMarkdown } from '@/widgets/faq/safe_markdown';
import { ModImageHeader } from '@/widgets/media/mod_image_header';
import { ModYoutubeWidget } from '@/widgets/media/mod_youtube_widget';
import { AfterFirstFrame, AfterFirstPaint } from '@/widgets/regular/after_first_frame';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';

import { eventAddress, findAddressedEvent, type EventsBySlug } from './ote_address';
import { oteDirection } from './ote_direction';
import { OteFreeBookEventButton } from './ote_free_book_event_button';
import { askHebrew } from './ote_hebrew_offer';
import { OteMoreAboutEvent } from './ote_more_about_event';
import { OteScreenCubit, type OteScreenDeps } from './ote_screen_cubit';

export const RELOAD_FAILED = 'Something went wrong';

export function isIsraeliEvent(event: OneTimeEventDto): boolean {
  if (event.locationID === undefined) return false;
  try {
    return (
      getLocationsRepo().data?.get(event.locationID)?.src.country?.code?.toLowerCase() === 'il'
    );
  } catch {
    return false;
  }
}

const appDeps = (): OteScreenDeps => ({
  fetchEvents: (ids) => new Server().fetchOneTimeEvents(ids),
  host: () => mainContainerSlot.open(),
  isIsraeli: isIsraeliEvent,
  deviceLanguage: getDeviceLanguage,
  appLanguage: () => BaseDio.lang,
  send: (e) => getAnalyticsMgr().sendEvent(e),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  askHebrew,
});

/** What the footer shows: nothing for a past or sold-out event, else the calendar or the tickets. */
export function oteFooterOf(event: OneTimeEventDto): 'none' | 'calendar' | 'tickets' {
  if (event.isPast || event.isSoldOut) return 'none';
  return event.isProgramming || event.isReservationRequired !== true ? 'calendar' : 'tickets';
}

export default function OteScreen({ route }: ScreenProps<'OteScreenRoute'>) {
  const event = route.params?.event;
  // no page to show without its event: the first screen, never an error page
  if (!event) return <LeaveForFirstScreen />;
  // the code is fetched while the events strip shows: the tap paints the
  // page's ground, and the page follows in a task of its own
  return (
    <AfterFirstPaint
      placeholder={<View style={[styles.page, { backgroundColor: getPalette().background }]} />}
    >
      {() => <OteScreenBody event={event} influencerId={route.params?.influencerId} />}
    </AfterFirstPaint>
  );
}

/** The event's page opened from its address (a reload, a typed address): the event looked up again. */
export function OteScreenFromAddress({
  query,
  fetch = (slug) => new Server().fetchOneTimeEvents([], slug),
}: AddressPageProps & { fetch?: EventsBySlug }) {
  const event = useAddressedData(() => findAddressedEvent(query, fetch));
  if (event === undefined) return <AddressPageLoading background={getPalette().background} />;
  if (event === null) return <LeaveForFirstScreen />;
  return <OteScreenBody event={event} />;
}

export function OteScreenBody({
  event,
  influencerId,
  deps,
}: {
  event: OneTimeEventDto;
  influencerId?: string;
  /** The page's services; tests give fakes. */
  deps?: OteScreenDeps;
}) {
  const palette = getPalette();
  const cubit = useOwnedHolder(() => new OteScreenCubit(event, deps ?? appDeps()));
  const state = useHolderState(cubit);
  // the booking pages above it have no address: a reload there comes back here
  usePageAddress(eventAddress(event));
  useEffect(() => {
    void cubit.start();
  }, [cubit]);
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background, direction: oteDirection() }]}
      testID="ote-screen"
    >
      {state.kind === 'shown' ? (
        <OteScreenV2 event={state.event} influencerId={influencerId} />
      ) : state.kind === 'reloading' ? (
        <View style={styles.centre} testID="ote-reloading">
          <LoadingProgressIndicator size={40} color={palette.textColor} />
        </View>
      ) : (
        <OteScreenMessage text={RELOAD_FAILED} />
      )}
    </View>
  );
}

/** A page with only a back arrow and a centred text. */
function OteScreenMessage({ text }: { text: string }) {
  const palette = getPalette();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <HighCommonHeader title="" noShadow />
      <View style={styles.centre}>
        <Text testID="ote-screen-message">{text}</Text>
      </View>
    </View>
  );
}

const ote = (name: string, event: OneTimeEventDto) =>
  getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote(name, {}, event));

export function OteScreenV2({
  event,
  influencerId,
}: {
  event: OneTimeEventDto;
  influencerId?: string;
}) {
  const palette = getPalette();
  const content = event.content;
  const footer = oteFooterOf(event);
  const chooseTickets = () => {
    ote('experience_select_a_ticket_tap', event);
    void openOteTicketsSelector(event, influencerId);
  };
  const share = async () => {
    ote('experience_product_share_tap', event);
    try {
      await getBranchService().shareOte(event);
    } catch (e) {
      console.warn('event not shared', e);
    }
  };
  return (
    <PageFrame
      title={content?.title ?? ''}
      hideFooter={footer === 'none'}
      footerLeading={<OteFromPriceWidget event={event} />}
      footerAction={footer === 'calendar' ? <OteFreeBookEventButton event={event} /> : undefined}
      buttonLabel={tr('ote.choose_tickets').toUpperCase()}
      onButtonTap={chooseTickets}
      onShare={event.isPast ? undefined : share}
    >
      <ModImageHeader
        photos={[content?.mainImage ?? '', ...(content?.heroImages ?? [])].filter(Boolean)}
        categoryIcons={event.tags}
        isSoldOut={event.isSoldOut}
        isPast={event.isPast}
        name={content?.title}
      />
      <View style={{ paddingHorizontal: PageConstants.sidePadding }}>
        <ModOteHeader event={event} />
      </View>
      <View style={{ height: w(25) }} />
      {/* the tap that opens the page paints its picture, title and footer first */}
      <AfterFirstFrame>
        {() => (
          <>
            <View style={[styles.divider, { backgroundColor: palette.divider }]} />
            <OteMoreAboutEvent event={event} />
            {content?.hasCorrectVideo(convertYoutubeUrlToId) && content.videoUrl && (
              <ModYoutubeWidget
                videoUrl={content.videoUrl}
                autoplay={content.autoplayVideo ?? false}
                still={content.mainImage}
              />
            )}
            <OteContactUsSection event={event} />
          </>
        )}
      </AfterFirstFrame>
    </PageFrame>
  );
}

export function ModOteHeader({ event }: { event: OneTimeEventDto }) {
  const palette = getPalette();
  const categories = event.categories ?? [];
  return (
    <View testID="mod-ote-header">
      {categories.length > 0 && (
        <View style={styles.tags}>
          {categories.map((c, i) => (
            <ModTag key={c.id ?? i} text={c.name} />
          ))}
        </View>
      )}
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <Text
            accessibilityRole="header"
            style={[PageConstants.productHeaderStyle, styles.title]}
            testID="ote-title"
          >
            {(event.content?.title ?? '').toUpperCase()}
          </Text>
          <OteDetailsWidget event={event} />
        </View>
        {event.isWeekly !== true && event.startDate && (
          <ModHeaderDate start={event.startDate} end={event.endDate} />
        )}
      </View>
      <SafeMarkdown
        source={padBoldMarkers(event.content?.description ?? '')}
        paragraphStyle={{ ...PageConstants.sectionTextStyle, color: palette.textColor }}
      />
    </View>
  );
}

/** "free", else "from" over the currency and the lowest price; nothing without either. */
export function OteFromPriceWidget({ event }: { event: OneTimeEventDto }) {
  if (event.isFree) return <ModBottomFromPrice isFree currency={undefined} price="" />;
  const { currency, minPrice } = event;
  if (!currency || minPrice === undefined) return null;
  return <ModBottomFromPrice isFree={false} currency={currency} price={String(minPrice)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6), marginTop: w(25) },
  titleRow: { flexDirection: 'row', marginTop: w(25), marginBottom: w(20), gap: w(10) },
  title: { marginBottom: w(10) },
  divider: {
    height: 1,
    marginHorizontal: PageConstants.sidePadding,
  },
});
