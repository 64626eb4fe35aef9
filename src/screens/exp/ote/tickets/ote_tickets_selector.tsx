// The ticket sheet of an event: one row per ticket type and selling round,
// the total, and the way on to the buyer form. It makes the booking holder
// that the rest of the flow shares.
import { StyleSheet, Text, View } from 'react-native';

import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { HolderProvider, useOwnedHolder } from '@/widgets/bloc/z_bloc';

import { OteBookingModel } from '../ote_booking_model';
import { OteDetailsWidget } from '../widgets/ote_details_widget';

export interface OteTicketsSelectorProps {
  readonly event: OneTimeEventDto;
  readonly influencerId?: string;
  /** Made here unless a test gives one. */
  readonly model?: OteBookingModel;
}

export function OteTicketsSelector({ event, influencerId, model }: OteTicketsSelectorProps) {
  const holder = useOwnedHolder(() => model ?? new OteBookingModel(event, influencerId));
  return (
    <HolderProvider holder={holder}>
      <View style={styles.sheet} testID="ote-tickets-sheet">
        <Text>{event.content?.title ?? ''}</Text>
        <OteDetailsWidget event={event} />
      </View>
    </HolderProvider>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
});
