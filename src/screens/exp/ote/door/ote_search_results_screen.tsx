// One found order: its details and tickets. Staff select the tickets not
// yet admitted and admit them; admitted tickets turn green, refused ones
// stay selected.
import { useEffect } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isolatedText } from '@/helpers/bidi';
import { formatDateShortMonth } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteSearchEventTicket, OteSearchOrderItem } from '@/network/dto/ote/ote_door_control';
import type { ScreenProps } from '@/routing/route_page';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { useEasedColor } from '@/widgets/regular/animated_values';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { RadioMark } from './door_icons';
import { buyerName, orDash, revenueText } from './door_texts';
import { OteScanHeader } from './ote_scan_header';
import {
  isSelected,
  OteSearchResultCubit,
  readyToAdmit,
  ticketScanned,
} from './ote_search_result_cubit';

export default function OteSearchResultsScreen({
  route,
}: ScreenProps<'OteSearchResultsScreenRoute'>) {
  const event = route.params?.event;
  const item = route.params?.item;
  useEffect(() => {
    if (!event || !item) getAppRouter().pop();
  }, [event, item]);
  if (!event || !item) return null;
  return <OteSearchResults event={event} item={item} />;
}

function OteSearchResults({ event, item }: { event: OneTimeEventDto; item: OteSearchOrderItem }) {
  const cubit = useOwnedHolder(() => new OteSearchResultCubit(event, item));
  return <OteSearchResultsContainer cubit={cubit} />;
}

/** A present value as "Label: value", else nothing. */
// the buyer typed these: each stays within itself, whatever direction controls it holds
const line = (label: string, value: unknown): string | undefined =>
  value === undefined || value === null || value === ''
    ? undefined
    : `${label}${isolatedText(String(value))}`;

export function OteSearchResultsContainer({ cubit }: { cubit: OteSearchResultCubit }) {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  const item = cubit.item;
  const shown = useSnapshot(cubit, (s) => s);
  const text = [styles.text, { color: palette.textColor }];
  const buyer = [
    item.firstName === undefined ? undefined : `Name: ${buyerName(item)}`,
    line('Email: ', item.email),
    line('Phone: ', item.phone),
    line('ID: ', item.userID),
    line('Birthday: ', item.birthday),
    line('Gender: ', item.gender),
    line('Social profile link: ', item.facebook),
  ].filter((l): l is string => l !== undefined);

  return (
    <DebugDrawer withGeneralButtons>
      <View
        style={[styles.page, { backgroundColor: palette.background }]}
        testID="ote-search-results-screen"
      >
        <View style={{ height: insets.top }} />
        <OteScanHeader title={buyerName(item)} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[text, styles.bold]}>{tr('ote.search_general_title')}</Text>
          <Text style={text}>{`Order ID: ${orDash(item.friendlyID)}`}</Text>
          <Text style={text}>
            {`Purchase date&time: ${item.createdAt ? formatDateShortMonth(item.createdAt) : ''}`}
          </Text>
          <Text style={text}>{`Source: ${orDash(item.source)}`}</Text>
          <View style={[styles.divider, { backgroundColor: palette.divider }]} />
          <Text style={[text, styles.bold]}>{tr('ote.scan_success_details_header')}</Text>
          {buyer.map((l) => (
            <Text key={l} style={text}>
              {l}
            </Text>
          ))}
          <View style={[styles.divider, { backgroundColor: palette.divider }]} />
          <Text style={[text, styles.bold]}>{tr('ote.search_tickets_details')}</Text>
          <Text style={text}>{`# of tickets: ${orDash(item.amountOfTickets)}`}</Text>
          <Text style={text}>{`Revenue: ${revenueText(item)}`}</Text>
          {item.sortedTickets.map((ticket, index) => (
            <OrderTicket
              key={ticket.id ?? index}
              ticket={ticket}
              index={index}
              scanned={ticketScanned(shown, ticket)}
              selected={isSelected(shown, ticket)}
              onTap={() => cubit.toggleTicket(ticket)}
            />
          ))}
        </ScrollView>
        <View style={[styles.bottomBar, { backgroundColor: palette.background }, getShadow()]}>
          <SimpleButton
            testID="ote-admit-button"
            label={tr('ote.search_admit_manually').toUpperCase()}
            labelColor={palette.onDark}
            fillColor={readyToAdmit(shown) ? palette.darkSurface : palette.inactive}
            loading={shown.admitting}
            onTap={() => void cubit.admitSelectedTickets()}
          />
        </View>
      </View>
    </DebugDrawer>
  );
}

function OrderTicket({
  ticket,
  index,
  scanned,
  selected,
  onTap,
}: {
  ticket: OteSearchEventTicket;
  index: number;
  scanned: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const palette = getPalette();
  const borderColor = useEasedColor(
    scanned ? palette.scannedFrame : selected ? palette.info : palette.secondaryText,
    500,
    Easing.linear,
  );
  const text = [styles.text, { color: palette.textColor }];
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={scanned || selected}
      aria-disabled={scanned}
      accessibilityLabel={`TICKET #${index + 1}`}
      onPress={scanned ? undefined : onTap}
      testID={`ote-order-ticket-${ticket.friendlyID ?? index}`}
    >
      <Animated.View style={[styles.ticket, { borderColor }]}>
        <View style={styles.ticketHead}>
          {!scanned && <RadioMark on={selected} size={15} />}
          <Text style={[text, styles.bold]}>{`TICKET #${index + 1}`}</Text>
          {scanned && (
            <Text
              style={[styles.text, styles.bold, { color: palette.scannedMark }]}
              testID="ote-ticket-scanned"
            >
              {tr('ote.search_scanned').toUpperCase()}
            </Text>
          )}
        </View>
        <Text style={text}>{`Ticket ID: ${orDash(ticket.friendlyID)}`}</Text>
        {ticket.ticketType && (
          <Text style={text}>{`Ticket type: ${ticket.ticketType.name ?? ''}`}</Text>
        )}
        {ticket.sellingRound && (
          <Text style={text}>{`Selling Round: ${ticket.sellingRound.name ?? ''}`}</Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: w(20), gap: 2 },
  text: { fontSize: sp(14), lineHeight: sp(14) * 1.4 },
  bold: { fontWeight: '700' },
  divider: { height: 1, marginVertical: w(12) },
  ticket: { borderWidth: 1.5, borderRadius: 10, padding: w(12), marginTop: w(12) },
  ticketHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bottomBar: {
    height: w(100),
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
