// The payments a run left open (a reload right after the pay tap, a crash, a
// tab closed before the answer), looked up once the next start's first
// screen is up, in the back end's own records: one found is told as gone
// through, with the way to see it; one not found ends quietly (the guest may
// pay); one the records cannot tell is told as not confirmed, and stays, so
// that paying for it again asks first. A checkout of the same item open
// meanwhile tells the guest itself.
import { getTripsRepo } from '@/helpers/get_it';
import {
  getAppRouter,
  getIntentStore,
  getOteRepo,
  getProductsRepo,
} from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import {
  isPaymentKind,
  type IntentRecord,
  type IntentStore,
  type PaymentKind,
} from '@/network/network/intent_store';
import {
  lookForPayment,
  type LookServer,
  type PaymentFound,
} from '@/network/network/payment_looks';
import { Server } from '@/network/network/server';
import {
  CheckoutSuccessScreenRoute,
  MyExperiencesContainerRoute,
  OteOrderDetailsScreenRoute,
  TripDetailsScreenRoute,
} from '@/routing/routes';
import { showGeneralErrorDialog, showOkCancelAlert } from '@/widgets/regular/dialogs';

export interface OpenPaymentsDeps {
  readonly store: IntentStore;
  readonly server: LookServer;
  /** Tells the guest that a payment went through; resolves when the guest has answered. */
  tellFound(found: PaymentFound): Promise<void>;
  /** Tells the guest that a payment for `name` could not be confirmed. */
  tellUnsure(name: string): Promise<void>;
}

type PaymentRecord = IntentRecord & { readonly kind: PaymentKind };

const isPayment = (record: IntentRecord): record is PaymentRecord => isPaymentKind(record.kind);

/** Looks up the guest's payments the last run left open, one after the other, and tells of each. */
export async function checkOpenPayments(
  deps: OpenPaymentsDeps = appOpenPaymentsDeps(),
): Promise<void> {
  const { store } = deps;
  await store.ready();
  const open = (await store.ended()).filter(isPayment);
  for (const record of open) {
    if (store.isWatched(record.key)) continue;
    const look = await store.lookUp(record, () => lookForPayment(deps.server, record));
    // a checkout of the same opened meanwhile: it tells
    if (store.isWatched(record.key)) continue;
    if (look.kind === 'found') await deps.tellFound(look.data);
    else if (look.kind === 'failed') await deps.tellUnsure(record.about.name ?? '');
  }
}

/** The page that shows what a payment made. */
function pageOf(found: PaymentFound) {
  switch (found.kind) {
    case 'stay':
      return new CheckoutSuccessScreenRoute({ tripInfo: found.data });
    case 'event':
      return new OteOrderDetailsScreenRoute({ order: found.data });
    case 'product':
    case 'olderProduct':
      return new MyExperiencesContainerRoute({});
    case 'upsell': {
      const trip = getTripsRepo().data?.findByBookingId(found.about.booking ?? '');
      return trip
        ? new TripDetailsScreenRoute({ trip, scrollToUpsell: true, source: 'payment_found' })
        : undefined;
    }
  }
}

/** The lists that show what a payment made read again. */
function refetchFor(found: PaymentFound): void {
  switch (found.kind) {
    case 'stay':
    case 'upsell':
      void getTripsRepo().refetch();
      return;
    case 'event':
      void getOteRepo().refetch();
      return;
    case 'product':
    case 'olderProduct':
      void getProductsRepo().refetch();
  }
}

export function appOpenPaymentsDeps(): OpenPaymentsDeps {
  return {
    store: getIntentStore(),
    server: new Server(),
    async tellFound(found) {
      refetchFor(found);
      const name = found.about.name ?? '';
      const show = await showOkCancelAlert(tr('acc_booking_flow.earlier_went_through', { name }), {
        ok: tr('acc_booking_flow.show_it'),
        cancel: tr('general.close'),
      });
      const page = show ? pageOf(found) : undefined;
      if (page) void getAppRouter().push(page);
    },
    tellUnsure: (name) =>
      showGeneralErrorDialog(tr('acc_booking_flow.earlier_not_confirmed', { name })),
  };
}
