// The wallet: the guest's saved cards (and the card held for this booking),
// adding a card through the card sheet, choosing the default card and
// removing one. Opened from a checkout it is a chooser: a tapped card closes
// it as its result.
import { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDb, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { AddCreditCardScreenRoute } from '@/routing/routes';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { ErrorOccuredWidget, showOkCancelAlert } from '@/widgets/regular/dialogs';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { Pressable } from '@/widgets/regular/pressable';
import { Shimmer } from '@/widgets/regular/shimmers';
import { GeneralButton } from '@/widgets/regular/simple_button';

import { openCardOptions } from './card_options_sheet';
import { CcListScreenModel } from './cc_list_screen_model';
import { CreditCardItemWidget } from './credit_card_row';

/** Both the debug "remove all" and a single removal delete at the back end: ask first. */
function confirmDeletion(): Promise<boolean> {
  return showOkCancelAlert(tr('wallet.are_you_sure_to_delete'), {
    ok: tr('book_programming.yes'),
    cancel: tr('book_programming.no'),
  });
}

/**
 * The cards the wallet lists: the card held for one payment only where a
 * payment is being chosen, and nothing else where the location takes no
 * e-payment.
 */
export function walletCards(
  cards: readonly CreditCard[],
  selectionMode: boolean,
  locationSupportsEpayment: boolean,
): readonly CreditCard[] {
  const listed = selectionMode ? cards : cards.filter((c) => !c.isTemporary);
  return locationSupportsEpayment ? listed : listed.filter((c) => c.isTemporary);
}

export interface MyWalletScreenProps {
  readonly selectionMode?: boolean;
  readonly immediatelyAddCard?: boolean;
  readonly sourceScreen?: string;
  readonly locationId?: string;
  readonly locationSupportsEpayment?: boolean;
  readonly makeModel?: () => CcListScreenModel;
}

export function MyWalletScreen({
  selectionMode = false,
  immediatelyAddCard = false,
  sourceScreen,
  locationId,
  locationSupportsEpayment = true,
  makeModel = () => new CcListScreenModel(),
}: MyWalletScreenProps) {
  const palette = getPalette();
  const model = useOwnedHolder(makeModel);
  const state = useHolderState(model);
  // the default card lives in the device store alone: a change there redraws the rows
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const addCard = async (): Promise<boolean> => {
    const added = await getAppRouter().push(
      new AddCreditCardScreenRoute({
        withTemporaryOption: selectionMode,
        temporaryModeOnly: !locationSupportsEpayment,
        locationId,
        sourceScreen: sourceScreen ?? '',
      }),
    );
    return added === true;
  };

  useEffect(() => {
    if (!immediatelyAddCard) return;
    // after the first frame, so the sheet opens over the wallet
    const timer = setTimeout(() => {
      // a card made hands the guest back at once; a form left without one
      // leaves the wallet open, where a saved card can still be chosen
      void addCard().then((added) => {
        if (added) getAppRouter().pop();
      });
    }, 0);
    return () => clearTimeout(timer);
    // opened once, when the wallet first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCard = async (card: CreditCard) => {
    if (selectionMode) {
      getAppRouter().pop(card);
      return;
    }
    const isDefault = card.ref !== undefined && card.ref === getDb().getDefaultCreditCard();
    const picked = await openCardOptions(card, cards.length > 1 && !isDefault);
    if (picked === 'default' && card.ref !== undefined) {
      getDb().setDefaultCreditCard(card.ref);
      redraw();
    } else if (picked === 'remove' && (await confirmDeletion())) {
      void model.removeCard(card);
    }
  };

  const cards = walletCards(state.cards ?? [], selectionMode, locationSupportsEpayment);
  const defaultRef = getDb().getDefaultCreditCard();

  let body;
  if (state.status === 'error') {
    body = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.try_again2')}
        onPress={() => model.refresh()}
      >
        <ErrorOccuredWidget error={state.error} />
      </Pressable>
    );
  } else if (state.status !== 'ready') {
    body = (
      <View style={styles.loading} testID="wallet-loading">
        {[0, 1, 2].map((i) => (
          <CreditCardItemShimmer key={i} />
        ))}
      </View>
    );
  } else {
    body = (
      <>
        {cards.length === 0 && (
          <Text style={[styles.empty, { color: palette.grey }]}>{tr('wallet.no_cards')}</Text>
        )}
        {cards.map((card, i) => (
          <CreditCardItemWidget
            key={card.ref ?? `temporary-${i}`}
            card={card}
            isDefault={cards.length > 1 && card.ref !== undefined && card.ref === defaultRef}
            onPress={() => void onCard(card)}
          />
        ))}
      </>
    );
  }

  return (
    <DebugDrawer
      withGeneralButtons
      buttons={[
        {
          label: '*Remove all',
          onTap: () => {
            void confirmDeletion().then((sure) => {
              if (sure) void model.deleteAllCards();
            });
          },
        },
      ]}
    >
      <View style={[styles.page, { backgroundColor: palette.shadedBg }]} testID="wallet-screen">
        <HighCommonHeader title={tr('profile.my_wallet')} />
        <ScrollView bounces contentContainerStyle={styles.list}>
          {body}
          <Pressable
            testID="wallet-add-card"
            accessibilityRole="button"
            accessibilityLabel={tr('profile.wallet.add_a_card')}
            style={styles.add}
            onPress={() => void addCard()}
          >
            <GeneralButton
              content={
                <Text style={[styles.addText, { color: palette.onDark }]}>
                  {tr('profile.wallet.add_a_card').toUpperCase()}
                </Text>
              }
            />
          </Pressable>
        </ScrollView>
      </View>
    </DebugDrawer>
  );
}

export default MyWalletScreen;

/** A card row's size, shimmering while the cards load. */
function CreditCardItemShimmer() {
  const palette = getPalette();
  return (
    <Shimmer base={palette.divider} highlight={palette.placeholder} rightToLeft={false}>
      <View style={styles.shimmer}>
        <View style={[styles.shimmerCard, { backgroundColor: palette.background }]} />
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: w(16), paddingBottom: w(40) },
  loading: { paddingTop: 50 },
  shimmer: { height: 67, paddingHorizontal: 31, marginBottom: 10 },
  shimmerCard: { height: 65, borderRadius: 15 },
  empty: { textAlign: 'center', fontSize: sp(14), marginVertical: w(24) },
  add: { alignSelf: 'center', marginTop: w(16) },
  addText: { fontWeight: '700', fontSize: sp(14) },
});
