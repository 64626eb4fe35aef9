// The programme's shared header: the back arrow and the balance and programme
// tabs. A tab replaces the current route, so the programme's screens never
// stack on each other.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { KovoBenefitsScreenRoute, KovoProfileScreenRoute } from '@/routing/routes';
import { HiddenTitle } from '@/widgets/regular/hidden_title';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { GoBackArrowWidget, popTopRoute } from '@/widgets/regular/headers';

export type KovoSectionEnum = 'balance' | 'history' | 'benefits';

function Tab({
  label,
  bold,
  color,
  onTap,
  testID,
}: {
  label: string;
  bold: boolean;
  color: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <GestureDetectorAnalytics onTap={onTap} testID={testID} accessibilityRole="tab">
      <Text
        style={[styles.tab, { color, fontWeight: bold ? '700' : '400' }]}
        accessibilityState={{ selected: bold }}
      >
        {label}
      </Text>
    </GestureDetectorAnalytics>
  );
}

export function KovoHeaderWidget({ section, color }: { section: KovoSectionEnum; color?: string }) {
  const tint = color ?? getPalette().textColor;
  const replaceWith = (route: KovoProfileScreenRoute | KovoBenefitsScreenRoute) => () =>
    void getAppRouter().replace(route);
  const nothing = () => undefined;
  return (
    <View style={styles.row} testID="kovo-header">
      {/* the chosen tab is the page's title as shown */}
      <HiddenTitle
        title={tr(section === 'balance' ? 'membership.my_kovo_balance' : 'membership.whats_kovo')}
      />
      <GestureDetectorAnalytics
        onTap={popTopRoute}
        testID="kovo-header-back"
        accessibilityLabel={tr('general.back')}
      >
        <View style={styles.back}>
          <GoBackArrowWidget color={tint} />
        </View>
      </GestureDetectorAnalytics>
      <View style={styles.tabs} accessibilityRole="tablist">
        <Tab
          testID="kovo-tab-balance"
          label={tr('membership.my_kovo_balance')}
          bold={section === 'balance'}
          color={tint}
          onTap={section === 'balance' ? nothing : replaceWith(new KovoProfileScreenRoute())}
        />
        <Tab
          testID="kovo-tab-benefits"
          label={tr('membership.whats_kovo')}
          bold={section === 'benefits'}
          color={tint}
          onTap={section === 'benefits' ? nothing : replaceWith(new KovoBenefitsScreenRoute())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  back: { paddingLeft: w(30), paddingTop: w(30), paddingRight: w(10), paddingBottom: w(10) },
  tabs: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: w(27),
  },
  tab: { fontSize: sp(15), paddingHorizontal: 1, paddingVertical: 10 },
});
