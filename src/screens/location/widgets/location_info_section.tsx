// The info strip: the content page's promotional messages as a small pager
// on the location page's header, some counting down to a moment, and the
// page where each message is a card with its code and terms.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type FlatList, StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import type { DateTime } from '@/helpers/date_time';
import { DateTime as Clock } from '@/helpers/date_time';
import { getAnalyticsMgr, getNavService, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { showToast } from '@/widgets/overlay/messages';
import { sp, sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { InfoStripItem } from '@/network/dto/locations/location_extra_info_strip';
import { InfoStripScreenRoute } from '@/routing/routes/location_routes';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { SafeHtml, SafeMarkdown } from '@/widgets/faq/safe_markdown';
import { ChevronBackIcon, ChevronForwardIcon, CloseIcon } from '@/widgets/icons/kit_icons';
import { PagedList } from '@/widgets/regular/paged_list';
import { Pressable } from '@/widgets/regular/pressable';
import { useInert } from '@/widgets/regular/use_inert';

const DAY_MS = 86_400_000;
export const STRIP_HEIGHT = 88;

export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** What is left until `target`; a moment that has passed shows zeros rather than negative time. */
export function countdownParts(target: DateTime, now: DateTime): CountdownParts {
  const ms = Math.max(0, target.epochMs - now.epochMs);
  return {
    days: Math.trunc(ms / DAY_MS),
    hours: Math.trunc(ms / 3_600_000) % 24,
    minutes: Math.trunc(ms / 60_000) % 60,
    seconds: Math.trunc(ms / 1000) % 60,
  };
}

function CountdownItem({
  value,
  label,
  color,
  numberSize,
  labelSize,
}: {
  value: number;
  label: string;
  color: string;
  numberSize: number;
  labelSize: number;
}) {
  return (
    <View style={styles.unit}>
      <Text style={{ color, fontWeight: '700', fontSize: sp(numberSize) }}>{String(value)}</Text>
      <Text style={{ color, fontWeight: '700', fontSize: sp(labelSize) }}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

export function InfoCountdownWidget({
  target,
  color,
  numberSize,
  labelSize,
}: {
  target: DateTime | undefined;
  color: string;
  numberSize: number;
  labelSize: number;
}) {
  const [, tick] = useState(0);
  useEffect(() => {
    if (!target) return;
    const timer = setInterval(() => tick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [target]);
  if (!target) return <View style={{ height: sp(numberSize + labelSize) + 6 }} />;
  const p = countdownParts(target, Clock.now());
  const unit = { color, numberSize, labelSize };
  return (
    <View style={styles.countdown} testID="countdown">
      <CountdownItem value={p.days} label={tr('general.countdown_days')} {...unit} />
      <CountdownItem value={p.hours} label={tr('general.countdown_hours')} {...unit} />
      <CountdownItem value={p.minutes} label={tr('general.countdown_min')} {...unit} />
      <CountdownItem value={p.seconds} label={tr('general.countdown_sec')} {...unit} />
    </View>
  );
}

export function InfoStripItemWidget({ item }: { item: InfoStripItem }) {
  const palette = getPalette();
  return (
    <View style={styles.item}>
      {item.countdown && (
        <InfoCountdownWidget
          target={item.countdown}
          color={palette.textColor}
          numberSize={18}
          labelSize={8}
        />
      )}
      <SafeMarkdown
        source={item.title ?? ''}
        paragraphStyle={{ color: palette.textColor, textAlign: 'center', fontSize: sp(13) }}
      />
      {item.ctaText !== undefined && (
        <Text style={[styles.cta, { color: palette.pink }]}>{item.ctaText}</Text>
      )}
    </View>
  );
}

/** The strip under the header's buttons; takes no space without items. */
export function LocationInfoSection() {
  const model = useHolder(LocationScreenModel);
  const palette = getPalette();
  const slot = useSnapshot(model, (b) => b.extraInfo);
  const shown = useSnapshot(model, (b) => b.showInfoStrip);
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [shown, opacity]);
  const [page, setPage] = useState(0);
  const pager = useRef<FlatList<InfoStripItem>>(null);
  // faded out, the strip takes no taps and no Tab either
  const strip = useRef<View>(null);
  useInert(strip, !shown);
  const width = sw(1) - w(32);
  const items = slot.status === 'ready' ? (slot.data?.locationDetails?.infoStrip?.items ?? []) : [];
  if (items.length === 0) return null;

  const go = (to: number) => {
    if (to < 0 || to >= items.length) return;
    pager.current?.scrollToOffset({ offset: to * width, animated: true });
  };
  const open = () => {
    try {
      const current = items[Math.round(page) % items.length];
      getAnalyticsMgr().sendEvent(
        new AnalyticEvent('location_promomsg_tap', {
          location_name: model.snapshot.location?.name,
          'promo code displayed': current?.title,
        }),
      );
    } catch (e) {
      console.warn('info strip: tap event not sent', e);
    }
    if (slot.data) void getAppRouter().push(new InfoStripScreenRoute({ info: slot.data, model }));
  };
  const rounded = Math.round(page);
  return (
    <Animated.View
      ref={strip}
      style={[styles.strip, { opacity, backgroundColor: palette.background, width }]}
      pointerEvents={shown ? 'auto' : 'none'}
      testID="info-strip"
    >
      <PagedList
        listRef={pager}
        scrollEnabled={items.length > 1}
        data={items}
        pageWidth={width}
        keyOf={(it, i) => it.id ?? String(i)}
        onPosition={setPage}
        renderPage={(item) => (
          <Pressable
            accessibilityRole="button"
            onPress={open}
            style={{ width, height: w(STRIP_HEIGHT) }}
          >
            <InfoStripItemWidget item={item} />
          </Pressable>
        )}
      />
      {items.length > 1 && (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('general.previous')}
            style={[styles.arrow, { left: 2, opacity: rounded === 0 ? 0 : 1 }]}
            onPress={() => go(Math.trunc(page) - 1)}
          >
            <ChevronBackIcon size={14} color={palette.textColor} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('profile.next')}
            style={[styles.arrow, { right: 2, opacity: rounded === items.length - 1 ? 0 : 1 }]}
            onPress={() => go(Math.trunc(page) + 1)}
          >
            <ChevronForwardIcon size={14} color={palette.textColor} />
          </Pressable>
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        style={styles.close}
        hitSlop={8}
        onPress={() => model.hideInfoStrip()}
        testID="info-strip-close"
      >
        <CloseIcon size={12} color={palette.textColor} />
      </Pressable>
    </Animated.View>
  );
}

/** The code becomes the stay search's (not the clipboard's); the page closes on the location page. */
export function applyPromocode(model: LocationScreenModel, code: string): void {
  model.changePromocode(code);
  showToast(tr('book_programming.promocode_copied'), { error: false });
  getNavService().pop();
}

/** Applies the code to the stay search, says so and returns to the location page. */
export function CopyPromoWidget({ code }: { code: string }) {
  const model = useHolder(LocationScreenModel);
  const palette = getPalette();
  return (
    <View style={styles.promo}>
      <Text
        style={[styles.promoText, { color: palette.textColor }]}
      >{`${tr('book_programming.promocode')}: ${code}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('book_programming.copy_code')}
        style={[styles.promoButton, { backgroundColor: palette.pinkFill }]}
        onPress={() => applyPromocode(model, code)}
        testID="copy-promo"
      >
        <Text style={[styles.promoButtonText, { color: palette.onDark }]}>
          {tr('book_programming.copy_code')}
        </Text>
      </Pressable>
    </View>
  );
}

const md = (color: string) => ({ color, textAlign: 'center' as const, fontSize: sp(14) });

export function InfoStripItemRegularCard({ item }: { item: InfoStripItem }) {
  const palette = getPalette();
  const cta = item.ctaInfo;
  return (
    <View
      style={[styles.card, getShadow(), { backgroundColor: palette.background }]}
      testID="info-card"
    >
      {cta?.longTitle && (
        <SafeMarkdown source={cta.longTitle} paragraphStyle={md(palette.textColor)} />
      )}
      {cta?.ctaBuffer && <CopyPromoWidget code={cta.ctaBuffer} />}
      {cta?.description && (
        <SafeMarkdown source={cta.description} paragraphStyle={md(palette.textColor)} />
      )}
      {cta?.termsAndConditions && (
        <SafeHtml source={cta.termsAndConditions} paragraphStyle={md(palette.textColor)} />
      )}
    </View>
  );
}

export function InfoStripItemCountdownCard({ item }: { item: InfoStripItem }) {
  const palette = getPalette();
  const cta = item.ctaInfo;
  return (
    <View
      style={[styles.card, getShadow(), { backgroundColor: palette.pinkFill }]}
      testID="info-countdown-card"
    >
      <InfoCountdownWidget
        target={item.countdown}
        color={palette.onDark}
        numberSize={18}
        labelSize={8}
      />
      {cta?.longTitle && (
        <SafeMarkdown source={cta.longTitle} paragraphStyle={md(palette.onDark)} />
      )}
      {cta?.termsAndConditions && (
        <SafeHtml source={cta.termsAndConditions} paragraphStyle={md(palette.onLight)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  unit: { width: w(44), alignItems: 'center' },
  countdown: { flexDirection: 'row', justifyContent: 'center', marginBottom: 4 },
  item: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: w(26) },
  cta: { fontSize: sp(11), fontWeight: '700', textDecorationLine: 'underline', marginTop: 2 },
  strip: { borderRadius: 12, overflow: 'hidden', height: w(STRIP_HEIGHT) },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  close: { position: 'absolute', top: 6, right: 8 },
  promo: { alignItems: 'center', marginVertical: 12 },
  promoText: { fontWeight: '700', fontSize: sp(15), marginBottom: 8 },
  promoButton: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
  promoButtonText: { fontWeight: '700' },
  card: {
    minHeight: sw(0.7),
    justifyContent: 'center',
    borderRadius: 16,
    padding: 20,
    marginBottom: 16,
  },
});
