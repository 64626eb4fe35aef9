// The token history in its two places: the membership screen's lower section
// and the history screen's list, with the latter's pulsing error and empty
// views. Each fetches once when it is created and keeps that answer.
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sh, sp, w } from '@/helpers/size';
import type { ApiResult } from '@/network/apiresult';
import type { KovoHistoryItem, LoyaltyActions } from '@/network/dto/loyalty/loyalty_actions';
import { Server } from '@/network/network/server';
import { KovoHistoryItemWidget } from '@/screens/kovo/widgets/kovo_history_item';
import { RoundTextWidget } from '@/widgets/icons/token_symbol_v2';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { GeneralButton } from '@/widgets/regular/simple_button';

export type HistoryAnswer =
  | { readonly phase: 'waiting' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'done'; readonly items: readonly KovoHistoryItem[] };

export function historyAnswerOf(result: ApiResult<LoyaltyActions>): HistoryAnswer {
  if (!result.noError) return { phase: 'failed' };
  return { phase: 'done', items: (result.data?.items ?? []).slice(0, 100) };
}

/** One history fetch for the life of the calling view. */
export function useHistoryAnswer(fetch: () => Promise<ApiResult<LoyaltyActions>>): HistoryAnswer {
  const [answer, setAnswer] = useState<HistoryAnswer>({ phase: 'waiting' });
  const [pending] = useState(fetch);
  useEffect(() => {
    let live = true;
    void pending.then(
      (result) => live && setAnswer(historyAnswerOf(result)),
      () => live && setAnswer({ phase: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [pending]);
  return answer;
}

export const fetchHistory = () => new Server().fetchLoyaltyActions();

/** The membership screen's lower part: on black while waiting, failed or empty. */
export function KovoHistorySection({ fetch = fetchHistory }: { fetch?: typeof fetchHistory }) {
  const palette = getPalette();
  const answer = useHistoryAnswer(fetch);
  if (answer.phase !== 'done' || answer.items.length === 0) {
    return (
      <View
        style={[styles.blackRest, { backgroundColor: palette.darkSurface }]}
        testID={`history-section-${answer.phase}`}
      >
        {answer.phase === 'waiting' && <ActivityIndicator color={palette.onDark} />}
        {answer.phase === 'failed' && <Text style={{ color: palette.fieldError }}>Error</Text>}
      </View>
    );
  }
  return (
    <View style={[styles.list, { backgroundColor: palette.background }]} testID="history-section">
      <Text style={[styles.sectionTitle, { color: palette.textColor }]}>
        {tr('membership.tab_kovo_history')}
      </Text>
      {answer.items.map((item, i) => (
        <View key={item.id ?? i} style={styles.sectionItem}>
          <KovoHistoryItemWidget item={item} />
        </View>
      ))}
    </View>
  );
}

function ErrorIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#F44336" />
      <Path d="M12 7v6M12 16v1" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The history screen's failure: an error sign with a ring pulsing out of it. */
export function HistoryErrorView() {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: 2000,
        easing: Easing.out(Easing.sin),
        useNativeDriver: false,
        // a loop never ends: as an interaction it would hold back the lists' next rows
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const pulse = {
    opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
    transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }) }],
  };
  const palette = getPalette();
  return (
    <View style={styles.center} testID="history-error">
      <Animated.View style={[styles.layer, pulse]}>
        <ErrorIcon size={200} />
      </Animated.View>
      <View style={[styles.layer, styles.disc(60, palette.background)]} />
      <View style={styles.layer}>
        <ErrorIcon size={200} />
      </View>
    </View>
  );
}

/** No movement yet: the programme's badge around the guest's picture and a way to book. */
export function HistoryEmptyView({ avatar, onBook }: { avatar: ReactNode; onBook: () => void }) {
  const palette = getPalette();
  return (
    <View style={styles.emptyColumn} testID="history-empty">
      <View style={styles.badge}>
        <View style={[styles.layer, styles.disc(80, palette.darkSurface)]} />
        <View style={[styles.layer, styles.disc(78, palette.onDark)]} />
        <View style={styles.layer}>
          <RoundTextWidget text="LOYALTY BY ZANVI • LOYALTY BY ZANVI • " radius={70} />
        </View>
        <View style={styles.layer}>{avatar}</View>
      </View>
      <View style={{ height: sh(0.06) }} />
      <Text style={[styles.emptyText, { color: palette.textColor }]}>
        {tr('membership.history.empty_message')}
      </Text>
      <View style={{ height: sh(0.05) }} />
      <GestureDetectorAnalytics onTap={onBook} testID="history-book">
        <GeneralButton
          content={
            // the button is filled with the text colour
            <Text style={[styles.buttonText, { color: palette.background }]}>
              {tr('membership.history.book_to_start_earning_button').toUpperCase()}
            </Text>
          }
        />
      </GestureDetectorAnalytics>
    </View>
  );
}

/** The history screen's list. */
export function HistoryList({ items }: { items: readonly KovoHistoryItem[] }) {
  return (
    <ScrollView bounces testID="history-list">
      {items.map((item, i) => (
        <View key={item.id ?? i}>
          {i > 0 && <View style={[styles.divider, { backgroundColor: getPalette().lightGrey }]} />}
          <KovoHistoryItemWidget item={item} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = {
  ...StyleSheet.create({
    blackRest: {
      flexGrow: 1,
      minHeight: sh(0.4),
      alignItems: 'center',
      justifyContent: 'center',
    },
    list: { flexGrow: 1 },
    sectionTitle: { fontSize: sp(16), marginStart: w(26), marginVertical: 20 },
    sectionItem: { marginHorizontal: w(26), marginVertical: 5 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
    emptyColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    badge: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
    emptyText: { fontSize: sp(17), textAlign: 'center' },
    buttonText: { fontWeight: '700' },
    divider: { height: 1, margin: 8 },
  }),
  disc: (radius: number, color: string) => ({
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    backgroundColor: color,
  }),
};
