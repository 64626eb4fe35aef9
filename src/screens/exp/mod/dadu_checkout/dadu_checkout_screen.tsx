// The checkout page kept for the older catalogue. Nothing opens it (those
// products book through the product checkout); it follows the signed-in
// guest and the saved cards, and shows its header with a back arrow.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cubit } from '@/helpers/cubit';
import { getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter, getCardsRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { StateStatus } from '@/reps/base_repo';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { defaultOrFirstCard } from '@/screens/exp/purchase/default_card';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { GoBackArrowWidget } from '@/widgets/regular/headers';

/** The section-header text of the checkouts. */
export const headerTextStyle = { fontSize: sp(14), fontWeight: '700' } as const;

export class ExpBookingCardState {
  constructor(
    readonly status: StateStatus,
    /** Only with status ready. */
    readonly card?: CreditCard,
  ) {}
}

export class ExpBookingState {
  constructor(
    /** Whether a guest is signed in. */
    readonly signedIn: boolean,
    readonly cardState: ExpBookingCardState,
    readonly flag = false,
  ) {}
}

export class ExpBookingModel extends Cubit<ExpBookingState> {
  private signedIn: boolean;
  private selectedCard: CreditCard | undefined;
  private cardState = new ExpBookingCardState('init');
  private readonly stops: (() => void)[] = [];

  constructor() {
    const signedIn = getUserRepo().sessionToken !== undefined;
    super(new ExpBookingState(signedIn, new ExpBookingCardState('init')));
    this.signedIn = signedIn;
    this.init();
  }

  init(): void {
    this.emitState();
    this.stops.push(getUserRepo().subscribe(() => this.processChanges()));
    this.stops.push(getCardsRepo().subscribe(() => this.processChanges()));
  }

  processChanges(): void {
    this.signedIn = getUserRepo().sessionToken !== undefined;
    const cards = getCardsRepo().state;
    if (cards.status === 'ready') {
      const list = (cards.data ?? []).filter((c): c is CreditCard => c !== undefined);
      // a card once selected stays selected
      this.selectedCard ??= list.length > 0 ? defaultOrFirstCard(list) : undefined;
      this.cardState = new ExpBookingCardState('ready', this.selectedCard);
    } else {
      this.cardState = new ExpBookingCardState(cards.status);
    }
    this.emitState();
  }

  emitState(): void {
    this.emit(new ExpBookingState(this.signedIn, this.cardState));
  }

  override close(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.close();
  }
}

function DaduCheckoutContainer({ model }: { model: ExpBookingModel }) {
  const palette = getPalette();
  useHolderState(model);
  return (
    <View style={styles.header}>
      <GestureDetectorAnalytics
        testID="dadu-checkout-back"
        accessibilityLabel={tr('general.back')}
        onTap={() => getAppRouter().pop()}
      >
        <View style={styles.back}>
          <GoBackArrowWidget color={palette.textColor} />
        </View>
      </GestureDetectorAnalytics>
      <Text style={styles.title}>{tr('transport.confirm_booking').toUpperCase()}</Text>
    </View>
  );
}

export default function DaduCheckoutScreen() {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const model = useOwnedHolder(() => new ExpBookingModel());
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background, paddingTop: insets.top }]}
      testID="dadu-checkout"
    >
      <DaduCheckoutContainer model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: w(80), justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: { ...headerTextStyle, textAlign: 'center' },
});
