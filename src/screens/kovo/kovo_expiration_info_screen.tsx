// How many of the member's tokens expire when, bucket by bucket, as the
// balance stood when the screen was opened.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDateWithYear } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
import type { ScreenProps } from '@/routing/route_page';
import { KovoBalanceLine, RaisedToken } from '@/screens/kovo/widgets/kovo_balance_line';
import { CloseIcon } from '@/widgets/icons/kit_icons';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';

export function KovoExpirationInfoView({ loyaltyInfo }: { loyaltyInfo: LoyaltyInfo }) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const buckets = loyaltyInfo.tokenBuckets ?? [];
  return (
    <View style={[styles.page, { backgroundColor: palette.darkSurface }]} testID="kovo-expiration">
      <View style={{ height: insets.top }} />
      <View style={styles.closeRow}>
        <GestureDetectorAnalytics
          onTap={() => getAppRouter().pop()}
          testID="kovo-expiration-close"
          accessibilityLabel={tr('general.close')}
        >
          <View style={{ padding: w(25) }}>
            <CloseIcon size={w(26)} color={palette.onDark} />
          </View>
        </GestureDetectorAnalytics>
      </View>
      <KovoBalanceLine tokens={loyaltyInfo.activeTokenUnits ?? 0} />
      {buckets.length > 0 && (
        <View style={styles.panel}>
          <View style={{ height: 20 }} />
          <View style={[styles.ends, styles.heading]}>
            <View style={styles.inline}>
              <Text style={[styles.headingText, { color: palette.onDark }]}>
                {tr('acc_booking_flow.tokens')}
              </Text>
              <RaisedToken color={palette.onDark} bottom={14} />
            </View>
            <Text style={[styles.headingText, { color: palette.onDark }]}>
              {tr('profile.tokens_expiration_date')}
            </Text>
          </View>
          <View style={{ height: 20 }} />
          <ScrollView style={[styles.card, { backgroundColor: palette.card }]} bounces>
            <View style={{ height: 15 }} />
            {buckets.map((bucket, i) => (
              <View key={i} style={styles.bucket} testID="token-bucket">
                <View style={styles.ends}>
                  <View style={styles.inline}>
                    <Text style={[styles.bucketText, { color: palette.textColor }]}>
                      {bucket.currentAmount === undefined ? '' : String(bucket.currentAmount)}
                    </Text>
                    <RaisedToken color={palette.textColor} bottom={14} />
                  </View>
                  <Text style={[styles.bucketText, { color: palette.textColor }]}>
                    {formatDateWithYear(bucket.expireAt)}
                  </Text>
                </View>
                <View style={[styles.divider, { backgroundColor: palette.divider }]} />
              </View>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

export default function KovoExpirationInfoScreen({
  route,
}: ScreenProps<'KovoExpirationInfoScreenRoute'>) {
  return <KovoExpirationInfoView loyaltyInfo={route.params.loyaltyInfo} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  panel: { flex: 1, margin: w(24) },
  heading: { marginHorizontal: w(24) },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'flex-end' },
  headingText: { fontSize: sp(16) },
  card: { flex: 1, borderRadius: w(20) },
  bucket: { marginStart: w(24), marginTop: 5, marginEnd: w(24), marginBottom: 15 },
  bucketText: { fontSize: sp(16) },
  divider: { height: 1, marginTop: 15 },
});
