// The wallet: the guest's saved cards (and the card held for this booking),
// adding a card through the card sheet, and removing one. Opened from a
// checkout it is a chooser: a tapped card closes it as its result.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAppRouter, getCardsRepo, getDb, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { AddCreditCardScreenRoute } from '@/routing/routes';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import {
  getUniversalBottomSelector,
  SelectionItem,
} from '@/widgets/pickers/universal_bottom_selector';
import { ErrorOccuredWidget, showOkCancelAlert } from '@/widgets/regular/dialogs';
import { CommonHeader } from '@/widgets/regular/headers';
import { CircleLoadingIndicator } from '@/widgets/regular/loaders';
import { GeneralButton } from '@/widgets/regular/simple_button';

import { CcListScreenModel } from './cc_list_screen_model';
import { CreditCardItemWidget } from './credit_card_row';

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
      // the guest asked for the form, not the wallet: however the form
      // closes (a card, its cross, Back), the wallet under it closes too
      void addCard().then(() => getAppRouter().pop());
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
    const picked = await getUniversalBottomSelector([
      new SelectionItem(tr('wallet.remove_card'), 'remove' as const),
    ]);
    if (picked !== 'remove') return;
    const sure = await showOkCancelAlert(tr('wallet.are_you_sure_to_delete'));
    if (sure) void model.removeCard(card);
  };

  const cards = state.cards ?? [];
  const savedCount = (getCardsRepo().data ?? []).filter((c) => c !== undefined).length;
  const defaultRef = getDb().getDefaultCreditCard();

  let body;
  if (state.status === 'error') {
    body = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.try_again2')}
        onPress={() => model.refresh()}
      >
        <ErrorOccuredWidget showRetry error={state.error} />
      </Pressable>
    );
  } else if (state.status !== 'ready') {
    body = (
      <View style={styles.centre} testID="wallet-loading">
        <CircleLoadingIndicator />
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
            isDefault={savedCount > 1 && card.ref !== undefined && card.ref === defaultRef}
            onPress={() => void onCard(card)}
          />
        ))}
      </>
    );
  }

  return (
    <DebugDrawer buttons={[{ label: '*Remove all', onTap: () => void model.deleteAllCards() }]}>
      <View style={[styles.page, { backgroundColor: palette.background }]} testID="wallet-screen">
        <CommonHeader showBack title={tr('wallet.my_wallet')} arrowColor={palette.textColor} />
        <ScrollView contentContainerStyle={styles.list}>
          {body}
          <Pressable
            testID="wallet-add-card"
            accessibilityRole="button"
            accessibilityLabel={tr('wallet.add_new_card')}
            style={styles.add}
            onPress={() => void addCard()}
          >
            <GeneralButton
              content={<Text style={styles.addText}>{tr('wallet.add_new_card')}</Text>}
            />
          </Pressable>
        </ScrollView>
      </View>
    </DebugDrawer>
  );
}

export default MyWalletScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: w(16), paddingBottom: w(40) },
  centre: { alignItems: 'center', paddingVertical: w(40) },
  empty: { textAlign: 'center', fontSize: sp(14), marginVertical: w(24) },
  add: { alignSelf: 'center', marginTop: w(16) },
  addText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(14) },
});
