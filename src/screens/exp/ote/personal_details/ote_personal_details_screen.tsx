// The buyer details of an event booking, between the ticket sheet and the
// checkout. The event's form settings decide the fields; a valid continue
// stores the details in the booking holder (replacing earlier ones) and opens
// the checkout over this page.
import { useMemo, useState } from 'react';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import type { ScreenProps } from '@/routing/route_page';
import { OteCheckoutScreenRoute } from '@/routing/routes/ote_routes';
import type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
import {
  keepBuyerDetails,
  oteConditions,
  oteFormFields,
} from '@/screens/exp/ote/personal_details/ote_form';
import { OteInlineCard } from '@/screens/exp/ote/widgets/ote_inline_card';
import { BuyerFormPage, type BuyerFormDeps } from '@/screens/exp/purchase/buyer_form_page';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';

export function OtePersonalDetailsScreen({
  model,
  deps,
}: {
  model: OteBookingModel;
  deps?: BuyerFormDeps;
}) {
  const event = model.event;
  const [fields] = useState(() => oteFormFields(event));
  const location = useSnapshot(model, (s) => s.location);
  const idTypes = useMemo(() => location?.getIdTypes() ?? [], [location]);
  return (
    <BuyerFormPage
      deps={deps}
      setup={{
        ids: 'ote',
        fields,
        conditions: oteConditions(event),
        idTypes,
        card: <OteInlineCard event={event} />,
        look: 'plain',
        send: (name) => getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote(name, {}, event)),
        proceed: (details) => {
          keepBuyerDetails(model, details);
          void getAppRouter().push(new OteCheckoutScreenRoute({ event, model }));
        },
      }}
    />
  );
}

export default function OtePersonalDetailsScreenPage({
  model,
}: ScreenProps<'OtePersonalDetailsScreenRoute'>) {
  return <OtePersonalDetailsScreen model={model} />;
}
