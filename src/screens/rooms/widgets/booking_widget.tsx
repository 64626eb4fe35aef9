// The booking panel as far as the location page needs it: the search the
// model holds (location, dates, party, promotion code) and its search button.
// The panel's own editors belong to the stay search.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { formatDateWithYear } from '@/helpers/date_helpers';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { SimpleButton } from '@/widgets/regular/simple_button';

export type BookingWidgetScreen = 'location' | 'home' | 'rooms';

export interface BookingWidgetProps {
  readonly onSearch?: () => void;
  readonly screen?: BookingWidgetScreen;
  readonly title: string;
}

export function BookingWidget({ onSearch, title }: BookingWidgetProps) {
  const model = useHolder(LocationScreenModel);
  const palette = getPalette();
  // the model keeps period and party on itself; every state may carry a change
  useSyncExternalStore(
    (notify) => model.subscribe(() => notify()),
    () => model.state,
  );
  useEffect(() => {
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('booking_widget_show', { 'source page': model.sourcePage }),
    );
  }, [model]);
  const period = model.period;
  const code = model.promocode ?? '';
  return (
    <View style={styles.panel} testID="booking-widget">
      <Text accessibilityRole="header" style={[styles.title, { color: palette.textColor }]}>
        {tr(title)}
      </Text>
      <Text style={[styles.line, { color: palette.textColor }]} testID="booking-widget-location">
        {model.location?.displayName ?? ''}
      </Text>
      <Text style={[styles.line, { color: palette.textColor }]} testID="booking-widget-dates">
        {`${formatDateWithYear(period.startDate)} – ${formatDateWithYear(period.getSecondDate())}`}
      </Text>
      <Text style={[styles.line, { color: palette.textColor }]} testID="booking-widget-party">
        {tr('acc_booking_flow.guests_rooms', {
          guests: model.guestsInfo.guests,
          rooms: model.guestsInfo.rooms,
        })}
      </Text>
      {code !== '' && (
        <Text style={[styles.line, { color: palette.textColor }]} testID="booking-widget-code">
          {tr('acc_booking_flow.promo_code', { code })}
        </Text>
      )}
      <View style={styles.button}>
        <SimpleButton
          fillColor={palette.pink}
          labelColor="#FFFFFF"
          label={tr('acc_booking_flow.search').toUpperCase()}
          onTap={() => onSearch?.()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: w(20), paddingVertical: w(20) },
  title: { fontSize: sp(20), fontWeight: '700', marginBottom: w(12) },
  line: { fontSize: sp(15), marginBottom: w(6) },
  button: { marginTop: w(14), alignItems: 'stretch' },
});
