// A rate's cancellation conditions under its name, and the sheet that
// explains them. While the configured special code is in use the special
// rate's own conditions replace them.
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getPalette, getRemConfig } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { AllRate } from '@/network/dto/availability/all_rate';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { RateHelper } from '@/screens/rooms/helpers/rate_helper';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { SafeHtml } from '@/widgets/faq/safe_markdown';
import { showZanviBottomSheetInfo } from '@/widgets/regular/dialogs';
import { Pressable } from '@/widgets/regular/pressable';

import { CancellationHeaderRow, CancellationIcon } from './cancellation_header_row';

interface SheetContent {
  readonly positive: boolean;
  readonly iconColor: string;
  readonly headline: string;
  readonly headlineColor: string;
  readonly title: string;
  readonly text: string;
  /** The text is the rate's terms, which the server writes as HTML. */
  readonly html?: boolean;
}

/** The explanation sheet; its only button closes it. */
export function openCancellationSheet(c: SheetContent): Promise<void> {
  return showZanviBottomSheetInfo({
    topView: (
      <View style={{ alignItems: 'center' }}>
        <CancellationIcon positive={c.positive} color={c.iconColor} size={w(40)} />
      </View>
    ),
    title: (
      <Text style={[styles.headline, { color: c.headlineColor }]} testID="cancellation-headline">
        {c.headline}
      </Text>
    ),
    note: <Text style={styles.sheetTitle}>{c.title}</Text>,
    ...(c.html
      ? { body: <SafeHtml source={c.text} paragraphStyle={styles.policy} /> }
      : { policyText: c.text }),
    buttonLabel: tr('acc_booking_flow.i_understand').toUpperCase(),
  });
}

function sendPolicyOpen(model: LocationScreenModel, policy: string | undefined): void {
  const properties: Record<string, string | undefined> = { ...model.getTripAnalyticsMap() };
  if (policy !== undefined) properties['rate policy'] = policy;
  getAnalyticsMgr().sendEvent(
    new AnalyticEvent('search_results_rate_policy_tooltip_open', properties),
  );
}

/**
 * The cancellation lines of a rate, as the rate's kind gives them: the lines
 * themselves (upper-cased), the sheet's headline and its policy text.
 */
export function cancellationContent(helper: RateHelper): {
  lines: string[];
  headline: string;
  policy: string;
} {
  const lines = [helper.header1, ...(helper.header2 !== undefined ? [helper.header2] : [])];
  // a non-refundable rate has no deadline to fill in: its terms stay as written
  const policy =
    helper.type === 'nonrefundable'
      ? (helper.rate.promotion?.termsAndConditions ?? '')
      : helper.terms;
  return { lines: lines.map((l) => l.toUpperCase()), headline: lines.join('\n'), policy };
}

export function RateCancellationWidget({
  rate,
  showGroupPolicy,
}: {
  rate: AllRate;
  showGroupPolicy: boolean;
}) {
  const model = useHolder(LocationScreenModel);
  const { zud, period, benefit } = useSnapshot(model, (b) => ({
    zud: b.zudPromoUsed(),
    period: b.period,
    benefit: b.shouldTakeBenefitPrices(),
  }));
  const palette = getPalette();
  if (zud) return <ZudSpecialRateConditions rate={rate} />;
  const helper = new RateHelper(rate, period, benefit);
  const { lines, headline, policy } = cancellationContent(helper);
  const open = () => {
    sendPolicyOpen(model, policy);
    void openCancellationSheet({
      positive: helper.isPositive,
      iconColor: palette.green,
      headline,
      headlineColor: palette.green,
      title: rate.ratePlan?.publicName ?? '',
      text: policy,
      html: true,
    });
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={lines.join(', ')}
        onPress={open}
        testID="rate-cancellation"
        style={{ gap: w(4) }}
      >
        {lines.map((line) => (
          <CancellationHeaderRow key={line} positive={helper.isPositive} text={line} />
        ))}
      </Pressable>
      {showGroupPolicy && <GroupPolicyLine />}
    </View>
  );
}

/** The special rate's one condition, from the remote configuration. */
function ZudSpecialRateConditions({ rate }: { rate: AllRate }) {
  const model = useHolder(LocationScreenModel);
  const palette = getPalette();
  const config = getRemConfig();
  const header = config.zudRateHeader.toUpperCase();
  const open = () => {
    sendPolicyOpen(model, undefined);
    void openCancellationSheet({
      positive: true,
      iconColor: palette.green,
      headline: header,
      headlineColor: palette.green,
      title: rate.ratePlan?.publicName ?? '',
      text: config.zudRateDescription,
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={header}
      onPress={open}
      style={styles.spaced}
      testID="zud-conditions"
    >
      <CancellationHeaderRow positive text={header} />
    </Pressable>
  );
}

RateCancellationWidget.zudSpecialRateConditions = (rate: AllRate) => (
  <ZudSpecialRateConditions rate={rate} />
);

export function GroupPolicyLine() {
  const palette = getPalette();
  const header = tr('acc_booking_flow.group_policy_header');
  const open = () =>
    void openCancellationSheet({
      positive: false,
      iconColor: palette.neutralIcon,
      headline: tr('acc_booking_flow.group_policy_message_title'),
      headlineColor: palette.fieldError,
      title: tr('acc_booking_flow.group_policy_message_subheader'),
      text: tr('acc_booking_flow.group_policy_message_text'),
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={header}
      onPress={open}
      style={styles.spaced}
      testID="group-policy"
    >
      <CancellationHeaderRow positive={false} text={header} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spaced: { paddingVertical: w(6) },
  headline: { fontSize: sp(18), fontWeight: '700', textAlign: 'center' },
  sheetTitle: { fontSize: sp(15), fontWeight: '600', textAlign: 'center' },
  // as the sheet's own policy text: centred, 13sp
  policy: { fontSize: sp(13), textAlign: 'center' },
});
