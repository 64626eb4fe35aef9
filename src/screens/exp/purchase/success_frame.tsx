// The confirmation page of a product or an event booking, above the checkout:
// the tick, the flow's texts, the card of what was booked, and the two ways
// out of the whole flow, to the order in the trips tab or to the location's
// page. Both first wait for the guest's orders to be ready, so the order can
// be found; the main button shows its spinner meanwhile.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import { LocationDetailsScreenRoute } from '@/routing/routes';
import { closeBookingFlow } from '@/screens/exp/leave_booking_flow';
import { SuccessMark } from '@/screens/exp/widgets/success_mark';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { SimpleButton } from '@/widgets/regular/simple_button';

/** What the wait reads of the guest's orders. */
export interface OrdersSource {
  readonly state: { readonly status: string };
  getData(options: { readonly source: 'network' }): Promise<unknown>;
}

/** Resolves once the orders are ready, fetching them when they are not (a failure ends the wait too). */
export async function waitUntilReady(repo: OrdersSource, onWait: () => void): Promise<void> {
  if (repo.state.status === 'ready') return;
  onWait();
  await repo.getData({ source: 'network' });
}

/** The one entry that matches; none when nothing or more than one does. */
export function findOnly<T>(
  list: readonly T[] | undefined,
  matches: (t: T) => boolean,
): T | undefined {
  const found = (list ?? []).filter(matches);
  return found.length === 1 ? found[0] : undefined;
}

/** Continue exploring: out of the flow to the location's page, when there is one. */
export function exploreLocation(locationId: string | undefined): void {
  closeBookingFlow();
  if (locationId) void getAppRouter().push(new LocationDetailsScreenRoute({ locationId }));
}

export interface SuccessFrameProps {
  /** Prefix of the ways out's test ids ("mod-success-order"); the page's own by default. */
  readonly ids: string;
  readonly pageTestID?: string;
  readonly heading: string;
  readonly lines: readonly string[];
  readonly card: ReactNode;
  /** A grey note under the card (when the card is charged); none when absent. */
  readonly note?: string;
  readonly check: string;
  /** Products sit close together; events part texts and card with a line and more air. */
  readonly look: 'compact' | 'airy';
  readonly orders: OrdersSource;
  /** Goes to the order, once the orders are ready. */
  onOrder(): void;
  /** Continues exploring, once the orders are ready. */
  onExplore(): void;
}

export function SuccessFrame(props: SuccessFrameProps) {
  const palette = getPalette();
  const { ids, look } = props;
  const insets = useSafeAreaInsets();
  const [waiting, setWaiting] = useState(false);
  const airy = look === 'airy';
  const afterWait = (then: () => void) => async () => {
    await waitUntilReady(props.orders, () => setWaiting(true));
    then();
  };
  const exploring = new StringWithTags(tr('ote.succses_continue_exploring')).parts;
  return (
    <DebugDrawer withGeneralButtons>
      <ScrollView
        style={[styles.page, { backgroundColor: palette.background }]}
        contentContainerStyle={[
          airy ? styles.airyBody : styles.body,
          { paddingTop: insets.top + w(30) },
        ]}
        testID={props.pageTestID ?? ids}
      >
        <SuccessMark />
        {airy && <View style={{ height: w(10) }} />}
        <Text style={[styles.heading, airy && styles.airyHeading]}>{props.heading}</Text>
        {props.lines.map((line, i) => (
          <Text key={i} style={[styles.info, airy && styles.airyText]}>
            {line}
          </Text>
        ))}
        {airy && <View style={[styles.divider, { backgroundColor: palette.formLine }]} />}
        {props.card}
        {props.note !== undefined && (
          <Text style={[styles.note, { color: palette.secondaryText }]}>{props.note}</Text>
        )}
        {airy && <View style={{ height: w(28) }} />}
        <Text style={styles.check}>{props.check}</Text>
        <SimpleButton
          testID={`${ids}-order`}
          label={tr('ote.success_cta_my_zanvi').toUpperCase()}
          loading={waiting}
          onTap={() => void afterWait(props.onOrder)()}
        />
        <Text
          style={[styles.exploring, airy && styles.airyText]}
          accessibilityRole="link"
          testID={`${ids}-explore`}
          onPress={() => void afterWait(props.onExplore)()}
        >
          {exploring.map((p, i) => (
            <Text key={i} style={p.tagged ? styles.tagged : undefined}>
              {p.text}
            </Text>
          ))}
        </Text>
      </ScrollView>
    </DebugDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center', gap: w(14), paddingHorizontal: w(20), paddingBottom: w(40) },
  airyBody: { alignItems: 'center', gap: w(13), paddingBottom: w(40) },
  heading: { fontSize: sp(18), fontWeight: '700', textAlign: 'center' },
  airyHeading: { marginBottom: w(7) },
  info: { fontSize: sp(15), textAlign: 'center', lineHeight: sp(15) * 1.1 },
  airyText: { marginHorizontal: w(60) },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
  },
  note: { fontSize: sp(12), textAlign: 'center' },
  check: { fontSize: sp(16) },
  exploring: { fontSize: sp(16), textAlign: 'center', lineHeight: sp(16) * 1.3 },
  tagged: { textDecorationLine: 'underline' },
});
