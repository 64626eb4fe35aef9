// The page of one booked product: its picture, name, place and dates, the
// tickets, and a panel that switches between the basic facts (dates,
// address, contact, amount) and the full description with the map and, for
// a confirmed order, the way to cancel it.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, Text, View } from 'react-native';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getAppRouter, getProductsRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import {
  OrderBasicPanel,
  OrderDescription,
  OrderDetailsFrame,
  OrderDivider,
  OrderInfoHeader,
  OrderLocationMap,
  OrderPaymentDetails,
  orderStyles,
} from '@/screens/exp/purchase/order_details_frame';
import { MapUtils } from '@/services/map_utils';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useOwnedHolder, ZBlocProvConsumer } from '@/widgets/bloc/z_bloc';
import { CheckMarkIcon, LocationPinIcon, PhoneIcon } from '@/widgets/icons/kit_icons';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import {
  TripCancellationGeneralDialog,
  TripCancellationSimpleInfoDialog,
  useCloseTop,
} from '@/widgets/regular/cancellation_dialogs';
import { showErrorOccured, ZanviBottomSheetInfo } from '@/widgets/regular/dialogs';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

import {
  MOD_CANCEL_REASONS,
  ModOrderCancelError,
  ModOrderCancelled,
  ModOrderCubit,
  modCancelReasonName,
  type ModCancelReason,
  type ModOrderState,
} from './mod_order_cubit';
import { detailsDateTexts, headerDateLines, ticketsTotalText } from './mod_order_texts';

export const CANCEL_POLICY_ERROR = 'Error happened during fetch cancelation policy';

function locationOf(order: NewBookedDaduProductDto): Location | undefined {
  try {
    return order.locationID ? getLocationsRepo().data?.get(order.locationID) : undefined;
  } catch {
    return undefined;
  }
}

export function ModOrderDetailsScreen({
  order,
  cubit: given,
}: {
  order: NewBookedDaduProductDto;
  /** The page's state holder; tests give one over fakes. */
  cubit?: ModOrderCubit;
}) {
  const cubit = useOwnedHolder(() => given ?? new ModOrderCubit(order));
  const closeModal = useModalClose();
  const [close] = useState(() => () => {
    if (closeModal) closeModal(undefined);
    else getAppRouter().popPage();
  });
  useEffect(() => {
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.newBookedDadu('my_experience_show', {}, order));
  }, [order]);
  const listener = (state: ModOrderState) => {
    if (state instanceof ModOrderCancelled) {
      // the guest goes back to where the order was opened, the good news over it
      close();
      void showModal(<CancelSuccessDialog />);
    } else if (state instanceof ModOrderCancelError) {
      void showErrorOccured();
    }
  };
  return (
    <ZBlocProvConsumer
      holder={cubit}
      listener={listener}
      builder={() => <ModOrderDetailsView cubit={cubit} onBack={close} />}
    />
  );
}

export function ModOrderDetailsView({
  cubit,
  onBack,
}: {
  cubit: ModOrderCubit;
  onBack: () => void;
}) {
  const palette = getPalette();
  const { order } = cubit;
  const location = locationOf(order);
  return (
    <OrderDetailsFrame
      ids="mod-order"
      title={order.isUpcoming ? tr('ote.your_upcoming_experience') : ''}
      onBack={onBack}
      photo={order.content?.photos?.[0]}
      name={order.content?.name ?? ''}
      place={
        <View style={styles.row}>
          <LocationPinIcon size={16} color={palette.textColor} />
          <Text style={[styles.place, { color: palette.textColor }]}>
            {location ? `${location.name ?? ''}, ${location.src.country?.name ?? ''}` : ''}
          </Text>
        </View>
      }
      date={<HeaderDate order={order} />}
      basic={<BasicInfo order={order} location={location} />}
      more={<MoreInfo cubit={cubit} location={location} />}
    >
      <TicketsSection order={order} />
    </OrderDetailsFrame>
  );
}

function HeaderDate({ order }: { order: NewBookedDaduProductDto }) {
  if (!order.startDate) return null;
  const lines = headerDateLines(order.startDate, order.endDate);
  return (
    <View style={styles.headerDate} testID="mod-order-header-date">
      {lines.map((line, i) => (
        <Text key={i} style={[styles.headerDateLine, i === 0 && styles.bold]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function TicketsSection({ order }: { order: NewBookedDaduProductDto }) {
  const tickets = order.tickets ?? [];
  if (tickets.length === 0) return null;
  return (
    <View style={styles.section} testID="mod-order-tickets">
      <Text style={styles.bold}>{tr('book_programming.my_tickets')}</Text>
      {tickets.map((t, i) => (
        <View key={t.id ?? i} style={styles.row}>
          <Text style={styles.quantity}>{`${t.quantity ?? 0}x`}</Text>
          <Text>{t.ticketType ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

function AddressWidget({ location }: { location: Location | undefined }) {
  const palette = getPalette();
  const point = location?.getCoordinates();
  const address = location?.src.address ?? '';
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={address || tr('ote.more_details_address')}
      onPress={() => {
        if (point && location)
          void MapUtils.openMapsSheet(point.latitude, point.longitude, location.displayName);
      }}
      style={styles.section}
    >
      <Text style={styles.bold}>{tr('ote.more_details_address')}</Text>
      <View style={styles.row}>
        <LocationPinIcon size={16} color={palette.textColor} />
        <Text style={[styles.place, { color: palette.textColor }, styles.underline]}>
          {address}
        </Text>
      </View>
    </Pressable>
  );
}

function DetailsDate({ order }: { order: NewBookedDaduProductDto }) {
  if (!order.startDate) return null;
  const [days, time] = detailsDateTexts(order.startDate, order.endDate);
  return (
    <View style={[styles.section, styles.row]} testID="mod-order-details-date">
      <Text>{days}</Text>
      <Text>{time}</Text>
    </View>
  );
}

function ContactUsShortSection({ phone }: { phone: string }) {
  const palette = getPalette();
  const label = tr('ote.call_frontdesk').toUpperCase();
  return (
    <View style={[styles.section, { backgroundColor: palette.lightGrey }]}>
      <Text style={styles.bold}>{tr('ote.contact_us')}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        style={styles.row}
        onPress={() => void Linking.openURL(`tel://${phone}`).catch(() => undefined)}
      >
        <PhoneIcon size={18} color={palette.textColor} />
        <Text style={styles.contactText}>{label}</Text>
      </Pressable>
    </View>
  );
}

function BasicInfo({
  order,
  location,
}: {
  order: NewBookedDaduProductDto;
  location: Location | undefined;
}) {
  const tickets = order.tickets ?? [];
  return (
    <OrderBasicPanel
      testID="mod-order-basic"
      nextAdventure={tr('co_work.book_a_room', { location: location?.displayName ?? '' })}
    >
      <Text style={[styles.section, styles.bold]}>{tr('ote.event_details').toUpperCase()}</Text>
      <AddressWidget location={location} />
      <DetailsDate order={order} />
      <ContactUsShortSection phone={location?.getRawPhoneNumber() ?? ''} />
      {tickets.length > 0 && (
        <>
          <OrderDivider />
          <OrderPaymentDetails
            testID="mod-order-payment"
            total={ticketsTotalText(tickets, order.currency ?? '')}
          />
        </>
      )}
    </OrderBasicPanel>
  );
}

function MoreInfo({ cubit, location }: { cubit: ModOrderCubit; location: Location | undefined }) {
  const { order } = cubit;
  return (
    <View style={orderStyles.more} testID="mod-order-more">
      <OrderInfoHeader title={tr('ote.about_the_events')} />
      <OrderDescription text={order.content?.description} />
      <OrderDivider />
      <OrderInfoHeader title={tr('ote.location_details')} />
      <OrderLocationMap location={location} />
      <AddressWidget location={location} />
      {order.isConfirmed && (
        <>
          <OrderDivider />
          <ModCancelWidget cubit={cubit} />
        </>
      )}
    </View>
  );
}

export function ModCancelWidget({ cubit }: { cubit: ModOrderCubit }) {
  const policy = useSnapshot(cubit, (s) => s.cancelPolicy);
  switch (policy.status) {
    case 'init':
      return null;
    case 'loading':
      return <ActivityIndicator testID="mod-cancel-loading" />;
    case 'error':
      return <Text style={styles.section}>{CANCEL_POLICY_ERROR}</Text>;
    default:
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('book_programming.cancel_order')}
          onPress={() => void startCancel(cubit)}
          style={styles.section}
          testID="mod-cancel"
        >
          <Text style={styles.bold}>{tr('book_programming.cancel_your_order')}</Text>
          <Text style={styles.underline}>{tr('book_programming.cancel_order')}</Text>
        </Pressable>
      );
  }
}

/** The confirmation, then the reason sheet; the outcome reaches the page once the sheet is gone. */
export async function startCancel(cubit: ModOrderCubit): Promise<void> {
  const yes = await showModal<boolean>(<ConfirmCancelDialog amount={cubit.policyAmount ?? 0} />);
  if (yes !== true) return;
  let outcome: boolean | undefined;
  await openSheet((close) => (
    <BottomSheetFrame onDismiss={() => close()} backdrop="rgba(0, 0, 0, 0.54)">
      <TtCancelBottomSheet cubit={cubit} onOutcome={(ok) => (outcome = ok)} />
    </BottomSheetFrame>
  ));
  if (outcome === true) cubit.showCancelationSuccess();
  else if (outcome === false) cubit.showCancelationFailure();
}

function ConfirmCancelDialog({ amount }: { amount: number }) {
  const close = useModalClose();
  return (
    <TripCancellationSimpleInfoDialog
      title={tr('book_programming.cancel_sure_you_want_to_cancel')}
      description={
        // no hour before the start is refunded in full: the product page says non-refundable too
        amount > 0
          ? // written without decimals, rounded up: the guest is never told a later hour than the policy's
            tr('book_programming.cancel_amount_text', { amount: String(Math.ceil(amount)) })
          : tr('tnt.activity_is_non_refundable')
      }
      buttonLabel={tr('book_programming.cancel_order').toUpperCase()}
      onButton={() => close?.(true)}
      linkText={tr('book_programming.back_to_order')}
    />
  );
}

export function TtCancelBottomSheet({
  cubit,
  onOutcome,
}: {
  cubit: ModOrderCubit;
  onOutcome: (ok: boolean) => void;
}) {
  const [selected, setSelected] = useState<ModCancelReason>(MOD_CANCEL_REASONS[0]);
  const onContinue = async () => {
    getAnalyticsMgr().sendEvent(
      ExpAnalyticEvent.newBookedDadu(
        'my_experience_cancel_ticket_tap',
        { reason: modCancelReasonName(selected) },
        cubit.order,
      ),
    );
    onOutcome(await cubit.cancelOrder(selected));
  };
  return (
    <ZanviBottomSheetInfo
      title={
        <Text style={styles.sheetTitle}>{tr('book_programming.cancel_why_looking_to_cancel')}</Text>
      }
      body={
        <View accessibilityRole="radiogroup">
          {MOD_CANCEL_REASONS.map((reason) => (
            <ReasonRow
              key={reason}
              text={modCancelReasonName(reason)}
              selected={reason === selected}
              onSelect={() => setSelected(reason)}
            />
          ))}
        </View>
      }
      buttonLabel={tr('general.continue').toUpperCase()}
      onButton={onContinue}
    />
  );
}

function ReasonRow({
  text,
  selected,
  onSelect,
}: {
  text: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
      onPress={onSelect}
      style={[styles.row, styles.reason]}
    >
      <View style={[styles.radio, { borderColor: palette.outline }]}>
        {selected && <View style={[styles.radioDot, { backgroundColor: palette.darkSurface }]} />}
      </View>
      <Text>{text}</Text>
    </Pressable>
  );
}

function CancelSuccessDialog() {
  const closeTop = useCloseTop();
  const palette = getPalette();
  return (
    <TripCancellationGeneralDialog
      showClose
      onClose={() => {
        void getProductsRepo().refetch();
        closeTop();
      }}
    >
      <Text style={[styles.bold, styles.centred]}>
        {tr('book_programming.tour_canceled_successfully')}
      </Text>
      <View style={{ height: 20 }} />
      <View style={[styles.row, { justifyContent: 'center' }]}>
        <CheckMarkIcon size={15} color={palette.green} />
        <Text style={styles.centred}>{tr('trip.youll_receive_email')}</Text>
      </View>
      <View style={{ height: 30 }} />
      <View style={[styles.divider, { backgroundColor: palette.border }]} />
      <Text style={[styles.centred, { paddingTop: 15 }]}>
        {tr('trip.you_can_view_cancellation_app')}
      </Text>
    </TripCancellationGeneralDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  place: { fontSize: sp(14), flexShrink: 1 },
  headerDate: { alignItems: 'flex-end' },
  headerDateLine: { fontSize: sp(14) },
  bold: orderStyles.bold,
  section: orderStyles.section,
  quantity: { width: w(30) },
  contactText: { fontWeight: '700', fontSize: sp(13) },
  divider: {
    height: 1,
    marginHorizontal: w(20),
    marginVertical: w(10),
  },
  underline: { textDecorationLine: 'underline' },
  centred: { textAlign: 'center' },
  sheetTitle: { fontSize: sp(18), fontWeight: '700' },
  reason: { paddingVertical: w(8) },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
