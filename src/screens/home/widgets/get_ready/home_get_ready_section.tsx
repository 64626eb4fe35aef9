// The guest's event ticket order for an event running today, near the top of
// the home tab, with the way to its tickets, its details and the My Zanvi
// tab. It takes no space while the orders load or when no event runs today.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getToday } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter, getOteRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { BaseRepoState } from '@/reps/base_repo';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { OteOrderDetailsScreenRoute } from '@/routing/routes/ote_routes';
import { HOME_TAB_SIDE_PADDING, HomeDivider } from '@/widgets/regular/home_divider';
import { OteCard, openOteTickets } from '@/widgets/experiences/ote_card';
import { ChevronForwardIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

const MY_ZANVI_TAB = 2;

/** The first order, in the repository's order, whose event runs on `today`; none while not ready. */
export function getReadyOrder(
  state: BaseRepoState<OteOrderDto[]>,
  today: DateTime,
): OteOrderDto | undefined {
  if (state.status !== 'ready') return undefined;
  return (state.data ?? []).find((o) => o.event?.periodContains(today) === true);
}

export default function HomeGetReadySection({ today = getToday }: { today?: () => DateTime }) {
  const palette = getPalette();
  const repo = getOteRepo();
  const state = useSyncExternalStore(
    (notify) => repo.subscribe(() => notify()),
    () => repo.state,
  );
  const order = getReadyOrder(state, today());
  if (!order) return null;
  return (
    <View testID="home-get-ready">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('home_tab.get_ready')}
        style={styles.header}
        onPress={() => mainContainerSlot.current?.setTab(MY_ZANVI_TAB)}
      >
        <ReroduText
          text={tr('home_tab.get_ready')}
          style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
          align="left"
        />
        <View style={{ flex: 1 }} />
        <Text style={[styles.small, { color: palette.textColor }]}>{tr('general.my_zanvi')}</Text>
        <ChevronForwardIcon size={12} color={palette.textColor} />
      </Pressable>
      <Text style={[styles.small, { color: palette.textColor }, styles.inset]}>
        {tr('home_tab.get_ready_subtitle')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={order.event?.content?.title}
        style={[styles.inset, styles.card]}
        // a turned-down order has no details to open
        onPress={() => {
          if (order.status !== 'rejected') {
            void getAppRouter().push(new OteOrderDetailsScreenRoute({ order }));
          }
        }}
      >
        <OteCard order={order} onYourTickets={() => openOteTickets(order)} />
      </Pressable>
      <HomeDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: w(HOME_TAB_SIDE_PADDING),
    marginTop: w(20),
  },
  inset: { paddingHorizontal: w(HOME_TAB_SIDE_PADDING) },
  small: { fontSize: 14 },
  card: { marginTop: w(12), marginBottom: w(20) },
});
