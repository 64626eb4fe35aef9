// How many people a room sleeps.
import { Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';

export function SleepsWidget({ persons }: { persons: number | undefined }) {
  const palette = getPalette();
  return (
    <Text style={{ color: palette.grey, fontSize: 13 }} testID="sleeps">
      {`👤 | ${persons ?? 0} ${tr('acc_booking_flow.people')}`}
    </Text>
  );
}
