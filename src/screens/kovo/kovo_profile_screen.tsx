// The member's home of the Kovo programme: the balance under the moon, what it
// is good for and a way to book, the programme's terms, and the history below.
// It shows what the tokens repository holds and fetches only on a pull or a
// tap on the error view.
import {
  ActivityIndicator,
  Animated,
  Easing,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter, getTokensRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sh, sp, sw, w } from '@/helpers/size';
import type { TokensInfo } from '@/reps/tokens_repository';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { KovoExpirationInfoScreenRoute } from '@/routing/routes';
import { tokensInfoTexts } from '@/screens/kovo/kovo_rules';
import { KovoBalanceLine } from '@/screens/kovo/widgets/kovo_balance_line';
import { KovoHeaderWidget } from '@/screens/kovo/widgets/kovo_header_widget';
import { KovoHistorySection } from '@/screens/kovo/widgets/kovo_history_views';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { InfoOutlineIcon } from '@/widgets/icons/kit_icons';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';
import { LoyaltyTermsContent } from '@/widgets/loyalty/token_terms';
import { openSheet } from '@/widgets/pickers/sheet_host';
import { ErrorOccuredWidget, ZanviBottomSheetInfo } from '@/widgets/regular/dialogs';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { useEasedNumber } from '@/widgets/regular/animated_values';
import { KitAnimation } from '@/widgets/regular/kit_assets';
import { SimpleButton } from '@/widgets/regular/simple_button';

const DECELERATE = Easing.out(Easing.cubic);

/** Leaves the programme for the destinations tab. */
export function bookFromKovo(): void {
  getAppRouter().pop();
  mainContainerSlot.current?.setTab(1);
}

function showKovoTerms(): Promise<void> {
  const palette = getPalette();
  return openSheet<void>(() => (
    <ZanviBottomSheetInfo
      topView={<TokenSymbolV2 type="half" size={w(20)} color={palette.textColor} />}
      title={
        <Text style={{ fontSize: sp(16), fontWeight: '500', color: palette.textColor }}>
          {tr('acc_booking_flow.book_with_tokens')}
        </Text>
      }
      buttonLabel="   OK   "
      body={<LoyaltyTermsContent />}
    />
  )).then(() => undefined);
}

export function KovoTermsWidget() {
  const palette = getPalette();
  return (
    <GestureDetectorAnalytics onTap={() => void showKovoTerms()} testID="kovo-terms-link">
      <View style={styles.termsRow}>
        <Text style={[styles.termsText, { color: palette.onDark }]}>
          {tr('acc_booking_flow.book_with_tokens')}
        </Text>
        <View style={{ paddingStart: 5, paddingBottom: 5 }}>
          <TokenSymbolV2 type="half" color={palette.onDark} />
        </View>
      </View>
    </GestureDetectorAnalytics>
  );
}

function TokensInfoView({ info }: { info: TokensInfo }) {
  const palette = getPalette();
  const ready = info.status === 'ready';
  const opacity = useEasedNumber(ready ? 1 : 0, 800, DECELERATE);
  const texts = tokensInfoTexts(info.loyaltyInfo?.activeTokenUnits ?? 0);
  const name = getUserRepo().data?.user?.firstName ?? '';
  const message = ready ? `${name}, ${tr(texts.messageKey, texts.messageArgs)}` : '';
  const button = ready ? tr(texts.buttonKey).toUpperCase() : '';
  return (
    <Animated.View
      style={{ opacity, width: '100%', alignItems: 'center' }}
      testID="kovo-tokens-info"
    >
      <Text style={[styles.message, { color: palette.onDark }]}>{message}</Text>
      <View style={{ height: 20 }} />
      <SimpleButton
        label={button}
        fillColor={palette.background}
        labelColor={palette.textColor}
        onTap={bookFromKovo}
        testID="kovo-tokens-info-button"
      />
    </Animated.View>
  );
}

function BalanceHeader({ info }: { info: TokensInfo }) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const top = (
    <>
      <View style={{ height: insets.top }} />
      <KovoHeaderWidget section="balance" color={palette.onDark} />
      <View style={{ height: sh(0.05) }} />
    </>
  );
  switch (info.status) {
    case 'loading':
      return (
        <View testID="kovo-balance-loading">
          {top}
          <View style={styles.box}>
            <ActivityIndicator color={palette.onDark} size="large" />
          </View>
          <View style={[styles.divider, { backgroundColor: palette.background }]} />
        </View>
      );
    case 'error':
    case 'init':
    case 'nouser':
      return (
        <View testID="kovo-balance-error">
          {top}
          <GestureDetectorAnalytics
            onTap={() => void getTokensRepo().fetch()}
            testID="kovo-balance-retry"
          >
            <View style={[styles.box, { backgroundColor: palette.background }]}>
              <ErrorOccuredWidget />
            </View>
          </GestureDetectorAnalytics>
          <View style={[styles.divider, { backgroundColor: palette.background }]} />
        </View>
      );
    case 'ready': {
      const loyalty = info.loyaltyInfo;
      const hasBuckets = (loyalty?.tokenBuckets?.length ?? 0) > 0;
      return (
        <View testID="kovo-balance-ready">
          {top}
          <View style={styles.center}>
            <KitAnimation asset="assets/raw/moon_360_animation.json" size={w(170)} />
          </View>
          <View style={{ height: 20 }} />
          <GestureDetectorAnalytics
            testID="kovo-balance-block"
            onTap={() =>
              loyalty &&
              void getAppRouter().push(new KovoExpirationInfoScreenRoute({ loyaltyInfo: loyalty }))
            }
          >
            <View style={styles.center}>
              <Text style={[styles.balanceTitle, { color: palette.onDark }]}>
                {tr('membership.your_current_kovo_balance')}
              </Text>
              <View style={{ height: 8 }} />
              <KovoBalanceLine
                tokens={loyalty?.activeTokenUnits ?? 0}
                trailing={
                  hasBuckets ? (
                    <View style={{ paddingStart: w(10), paddingBottom: 6 }}>
                      <InfoOutlineIcon size={20} color={palette.green} testID="kovo-buckets-info" />
                    </View>
                  ) : undefined
                }
              />
            </View>
          </GestureDetectorAnalytics>
          <View style={{ height: 10 }} />
          <TokensInfoView info={getTokensRepo().state} />
          <View style={{ height: 40 }} />
          <KovoTermsWidget />
          <View style={{ height: 20 }} />
        </View>
      );
    }
    default:
      return <View />;
  }
}

export default function KovoProfileScreen() {
  const palette = getPalette();
  const repo = getTokensRepo();
  const info = useHolderState(repo);
  return (
    <DebugDrawer withGeneralButtons>
      <ScrollView
        testID="kovo-profile-screen"
        style={[styles.page, { backgroundColor: palette.darkSurface }]}
        contentContainerStyle={{ flexGrow: 1 }}
        bounces
        refreshControl={
          <RefreshControl
            // the pull only starts the fetch; the header shows its progress
            refreshing={false}
            tintColor={palette.onDark}
            onRefresh={() => void repo.fetch()}
          />
        }
      >
        <BalanceHeader info={info} />
        <KovoHistorySection />
      </ScrollView>
    </DebugDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', width: '100%' },
  box: { width: sw(1), height: sh(0.5), alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5 },
  balanceTitle: { fontSize: sp(14) },
  message: {
    fontSize: sp(14),
    lineHeight: sp(14) * 1.4,
    textAlign: 'center',
    marginHorizontal: w(30),
  },
  termsRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', padding: 8 },
  termsText: { textDecorationLine: 'underline' },
});
