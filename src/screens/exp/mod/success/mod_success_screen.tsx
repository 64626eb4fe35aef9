// The confirmation of a product booking, above the checkout. Its two ways out
// leave the whole booking flow: to the booked order in the trips tab, or back
// to the location's page. Back does nothing here: the booking is done.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import {
  getAnalyticsMgr,
  getAppRouter,
  getProductsRepo,
  getPushPermissionModel,
  getUserRepo,
} from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { LocationDetailsScreenRoute } from '@/routing/routes';
import { closeBookingFlow, leaveForTrips } from '@/screens/exp/leave_booking_flow';
import type { ModBookingCubit } from '@/screens/exp/mod/mod_booking_cubit';
import { openNewDaduOrder } from '@/screens/exp/mod/open_new_dadu_order';
import { ModInlineCard } from '@/screens/exp/widgets/mod_special_card';
import { SuccessMark } from '@/screens/exp/widgets/success_mark';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { SimpleButton } from '@/widgets/regular/simple_button';

export function successTexts(product: NewExperienceProduct): {
  heading: string;
  info: string;
  charge: string;
} {
  if (product.shouldTakePayment) {
    return {
      heading: tr('ote.purchase_complete'),
      info: tr('book_programming.email_was_sent', {
        email: getUserRepo().data?.user?.email ?? '',
      }),
      charge: tr('book_programming.note_charged_not_immediately'),
    };
  }
  return {
    heading: tr('book_programming.spot_reserved').toUpperCase(),
    info: tr('book_programming.spot_reserved_description'),
    charge: '',
  };
}

/** Resolves once the booked products are ready, fetching them when they are not (a failure ends the wait too). */
export async function waitForBookedProducts(onFetch: () => void): Promise<void> {
  const repo = getProductsRepo();
  if (repo.state.status === 'ready') return;
  onFetch();
  await repo.getData({ source: 'network' });
}

/** The one active booked product with this order id; none when absent or ambiguous. */
export function findBookedOrder(
  orders: readonly NewBookedDaduProductDto[] | undefined,
  orderID: string,
): NewBookedDaduProductDto | undefined {
  const found = (orders ?? []).filter((o) => !o.cancelled && o.id === orderID);
  return found.length === 1 ? found[0] : undefined;
}

export function ModSuccessScreen({ model, orderID }: { model: ModBookingCubit; orderID: string }) {
  const insets = useSafeAreaInsets();
  const product = model.product;
  const [isLoading, setLoading] = useState(false);
  const texts = successTexts(product);

  useEffect(() => {
    getAnalyticsMgr().sendEvent(
      ExpAnalyticEvent.newDadu('experience_confirmation_page_show', {}, product),
    );
    getPushPermissionModel().fireEvent('bookedExperience');
  }, [product]);

  const goToOrder = async () => {
    await waitForBookedProducts(() => setLoading(true));
    const order = findBookedOrder(getProductsRepo().data?.activeOrders, orderID);
    leaveForTrips();
    if (order) openNewDaduOrder(order);
  };

  const continueExploring = async () => {
    await waitForBookedProducts(() => setLoading(true));
    closeBookingFlow();
    const locationId = product.location?.id;
    if (locationId) void getAppRouter().push(new LocationDetailsScreenRoute({ locationId }));
  };

  const exploring = new StringWithTags(tr('ote.succses_continue_exploring')).parts;
  return (
    <DebugDrawer withGeneralButtons>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.body, { paddingTop: insets.top + w(30) }]}
        testID="mod-success"
      >
        <SuccessMark />
        <Text style={styles.heading}>{texts.heading}</Text>
        <Text style={styles.info}>{texts.info}</Text>
        <ModInlineCard product={product} date={model.startTicketDate} />
        {texts.charge !== '' && <Text style={styles.charge}>{texts.charge}</Text>}
        <Text style={styles.check}>{tr('ote.success_check_tickets')}</Text>
        <SimpleButton
          testID="mod-success-order"
          label={tr('ote.success_cta_my_zanvi').toUpperCase()}
          loading={isLoading}
          onTap={() => void goToOrder()}
        />
        <Text
          style={styles.exploring}
          accessibilityRole="link"
          testID="mod-success-explore"
          onPress={() => void continueExploring()}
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

/** Opens the confirmation above the checkout; back cannot close it. */
export function openModSuccess(model: ModBookingCubit, orderID: string): Promise<unknown> {
  return getAppRouter().pushPage(<ModSuccessScreen model={model} orderID={orderID} />, {
    dismissible: false,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', gap: w(14), paddingHorizontal: w(20), paddingBottom: w(40) },
  heading: { fontSize: sp(18), fontWeight: '700', textAlign: 'center' },
  info: { fontSize: sp(15), textAlign: 'center', lineHeight: sp(15) * 1.1 },
  charge: { fontSize: sp(12), color: '#757575', textAlign: 'center' },
  check: { fontSize: sp(16) },
  exploring: { fontSize: sp(16), textAlign: 'center', lineHeight: sp(16) * 1.3 },
  tagged: { textDecorationLine: 'underline' },
});
