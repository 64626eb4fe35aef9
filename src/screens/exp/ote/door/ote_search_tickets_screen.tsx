// The door's order search: a search field, then one card per order found. A
// complete order opens its tickets; coming back searches again, so the card
// shows the new admissions.
import { useEffect, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import type { Palette } from '@/helpers/palettes/palette';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { getShadow, hideKeyboard } from '@/helpers/view_helpers';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import {
  orderStatusLabel,
  type OrderStatus,
  type OteSearchOrderItem,
} from '@/network/dto/ote/ote_door_control';
import type { ScreenProps } from '@/routing/route_page';
import { OteSearchResultsScreenRoute } from '@/routing/routes/ote_routes';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { useEasedNumber } from '@/widgets/regular/animated_values';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { ClearIcon, SearchIcon } from './door_icons';
import { buyerName, orDash, revenueText } from './door_texts';
import { OteScanHeader } from './ote_scan_header';
import { OteSearchCubit, readyForSearch } from './ote_search_cubit';

/** The palette role each order status is written in. */
const STATUS_ROLE: { readonly [status in OrderStatus]: keyof Palette } = {
  PendingApproval: 'pending',
  PendingPayment: 'pending',
  PaymentFailed: 'fieldError',
  Paid: 'success',
  NoZarerBooking: 'pending',
  NoZarerOrder: 'fieldError',
  Approved: 'success',
  Rejected: 'fieldError',
  Canceled: 'info',
  Complete: 'success',
};

export default function OteSearchTicketsScreen({
  route,
}: ScreenProps<'OteSearchTicketsScreenRoute'>) {
  const event = route.params?.event;
  const password = route.params?.password;
  useEffect(() => {
    if (!event || !password) getAppRouter().pop();
  }, [event, password]);
  if (!event || !password) return null;
  return <OteSearchTickets event={event} password={password} />;
}

const useFade = (visible: boolean) => useEasedNumber(visible ? 1 : 0, 200, Easing.linear);

function OteSearchTickets({ event, password }: { event: OneTimeEventDto; password: string }) {
  const cubit = useOwnedHolder(() => new OteSearchCubit(event, password));
  return <OteSearchTicketsContainer cubit={cubit} />;
}

export function OteSearchTicketsContainer({ cubit }: { cubit: OteSearchCubit }) {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  const shown = useSnapshot(cubit, (s) => s);
  const [text, setText] = useState(shown.query);
  const clearOpacity = useFade(shown.query !== '');
  const nothingOpacity = useFade(shown.nothingFound);

  const change = (value: string) => {
    setText(value);
    cubit.updateQuery(value);
  };
  const search = () => {
    if (!cubit.readyForSearch) return;
    void cubit.search().then(() => hideKeyboard());
  };
  const open = async (item: OteSearchOrderItem) => {
    if (item.orderStatus !== 'Complete') return;
    await getAppRouter().push(
      new OteSearchResultsScreenRoute({ event: cubit.event, password: cubit.password, item }),
    );
    void cubit.search();
  };

  return (
    <DebugDrawer withGeneralButtons>
      <View
        style={[styles.page, { backgroundColor: palette.background }]}
        testID="ote-search-tickets-screen"
      >
        <View style={{ height: insets.top }} />
        <OteScanHeader title={tr('ote.search_order').toUpperCase()} />
        <View style={[styles.searchBox, { borderColor: palette.divider }]}>
          <SearchIcon size={20} color={palette.inactive} />
          <TextInput
            testID="ote-search-input"
            accessibilityLabel={tr('ote.search_hint')}
            placeholder={tr('ote.search_hint')}
            value={text}
            onChangeText={change}
            onSubmitEditing={search}
            autoFocus
            returnKeyType="search"
            style={[styles.searchField, { color: palette.textColor }]}
          />
          <Animated.View style={{ opacity: clearOpacity }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('ote.search_clear')}
              disabled={shown.query === ''}
              onPress={() => change('')}
              testID="ote-search-clear"
            >
              <ClearIcon size={18} color={palette.inactive} />
            </Pressable>
          </Animated.View>
        </View>
        {shown.results.length === 0 ? (
          <View style={styles.empty}>
            <Animated.Text
              style={[styles.nothing, { opacity: nothingOpacity, color: palette.textColor }]}
              testID={shown.nothingFound ? 'ote-search-nothing-found' : undefined}
            >
              {tr('ote.search_no_items_found')}
            </Animated.Text>
            <SimpleButton
              testID="ote-search-button"
              accessibilityLabel={tr('ote.search_order')}
              fillColor={readyForSearch(shown) ? palette.darkSurface : palette.inactive}
              loading={shown.loading}
              onTap={search}
              content={
                <View style={styles.buttonContent}>
                  <SearchIcon size={16} color={palette.onDark} />
                  <Text style={[styles.buttonLabel, { color: palette.onDark }]}>
                    {tr('ote.search_order').toUpperCase()}
                  </Text>
                </View>
              }
            />
          </View>
        ) : (
          <View style={styles.fill}>
            <Text style={[styles.resultsHeading, { color: palette.textColor }]}>
              {tr('ote.search_results').toUpperCase()}
            </Text>
            <FlatList
              data={shown.results}
              keyExtractor={(item, i) => item.id ?? String(i)}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <FoundOrderWidget item={item} onTap={() => void open(item)} />
              )}
            />
          </View>
        )}
      </View>
    </DebugDrawer>
  );
}

export function FoundOrderWidget({ item, onTap }: { item: OteSearchOrderItem; onTap: () => void }) {
  const palette = getPalette();
  const status = item.orderStatus;
  const text = [styles.text, { color: palette.textColor }];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, getShadow(), { backgroundColor: palette.ticketCard }]}
      testID="ote-found-order"
    >
      <Text style={[text, styles.bold]}>{buyerName(item)}</Text>
      <View style={styles.statusRow}>
        <Text style={text}>
          {'Status: '}
          <Text
            style={[styles.bold, { color: palette[STATUS_ROLE[status]] }]}
            testID="ote-found-order-status"
          >
            {orderStatusLabel[status].toUpperCase()}
          </Text>
        </Text>
        {(status === 'Approved' || status === 'Complete') && (
          <Text
            style={[styles.scannedCount, { color: palette.info }]}
            testID="ote-found-order-scanned"
          >
            {`${item.amountOfTicketsScanned} / ${orDash(item.amountOfTickets)} ${tr('ote.search_scanned').toUpperCase()}`}
          </Text>
        )}
      </View>
      <Text style={[text, styles.lines]}>
        {`Order ID: ${orDash(item.friendlyID)}\nEmail: ${orDash(item.email)}\nPhone: ${orDash(item.phone)}`}
      </Text>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={text}>Tickets</Text>
          <Text style={[text, styles.bold]}>{orDash(item.amountOfTickets)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={text}>Revenues</Text>
          <Text style={[text, styles.bold]}>{revenueText(item)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(20),
    marginTop: w(20),
    paddingHorizontal: w(14),
    height: w(46),
    borderRadius: w(23),
    borderWidth: 1,
    gap: w(8),
  },
  searchField: { flex: 1, fontSize: sp(14), height: '100%', borderWidth: 0 },
  empty: { alignItems: 'center', marginTop: w(40), gap: w(20) },
  nothing: { fontSize: sp(14) },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonLabel: { fontWeight: '700', fontSize: sp(14) },
  resultsHeading: { fontSize: sp(14), fontWeight: '700', margin: w(20) },
  list: { alignItems: 'center', paddingBottom: w(20), gap: w(16) },
  card: { width: sw(0.9), borderRadius: 7, padding: w(16) },
  text: { fontSize: sp(14) },
  bold: { fontWeight: '700' },
  lines: { lineHeight: sp(14) * 1.4, marginTop: 6 },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  scannedCount: { fontSize: sp(12), fontWeight: '700' },
  divider: { height: 1, marginVertical: w(12) },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { alignItems: 'center' },
});
