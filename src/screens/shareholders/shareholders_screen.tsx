// The shareholder's own tier page: the content loads once per opening; the
// page shows the family of the guest's tier, and the QA drawer switches it.
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { getShareholderRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { shTierPalette } from '@/helpers/palettes/sh_palette';
import type { ApiResult } from '@/network/apiresult';
import type { ShTierType } from '@/network/dto/profile/user';
import type { ShareholderInfo, ShTier } from '@/network/dto/shareholder/shareholder_info';
import type { ScreenProps } from '@/routing/route_page';
import {
  ShAlmostThereWidget,
  ShBenefitCard,
  ShBonusCard,
  ShEventsCard,
  ShFaqWidget,
  ShNextStayWidget,
  ShNextTierWidget,
  TierGreetingWidget,
} from '@/screens/shareholders/sh_cards';
import { DebugDrawer, type DebugButton } from '@/widgets/debug_drawer';
import { ErrorOccuredWidget } from '@/widgets/regular/dialogs';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { SimpleButton } from '@/widgets/regular/simple_button';

export interface TierChoice {
  readonly preMode: boolean;
  readonly currentTier: ShTier;
  readonly nextTier?: ShTier;
}

const NEXT_FAMILY: Readonly<Record<'blue' | 'pink' | 'eclipse', ShTierType | undefined>> = {
  blue: 'pink',
  pink: 'eclipse',
  eclipse: undefined,
};

/**
 * The page for a tier: its family's record, the next family's, and whether
 * it is the almost-there stage. `zero` keeps what was shown; undefined when
 * the content lacks a record the tier needs.
 */
export function updateTier(
  info: ShareholderInfo,
  type: ShTierType,
  now: TierChoice,
): TierChoice | undefined {
  if (type === 'zero') return now;
  const currentTier = info.getTier(type);
  if (!currentTier) return undefined;
  const family = currentTier.tierType as 'blue' | 'pink' | 'eclipse';
  const next = NEXT_FAMILY[family];
  const nextTier = next === undefined ? undefined : info.getTier(next);
  return { preMode: type.startsWith('pre_'), currentTier, nextTier };
}

/** The page on opening: the blue page, then the guest's own tier. */
export function initialTierChoice(
  info: ShareholderInfo,
  type: ShTierType | undefined,
): TierChoice | undefined {
  const blue = info.getTier('blue');
  if (!blue) return undefined;
  return updateTier(info, type ?? 'zero', { preMode: false, currentTier: blue });
}

const QA_TIERS: readonly [string, ShTierType][] = [
  ['Pre blue', 'pre_blue'],
  ['Blue', 'blue'],
  ['Pre pink', 'pre_pink'],
  ['Pink', 'pink'],
  ['Pre eclipse', 'pre_eclipse'],
  ['Eclipse', 'eclipse'],
];

export function TierPage({
  faqs,
  currentTier,
  nextTier,
  preMode,
}: TierChoice & { faqs: ShareholderInfo['faqs'] }) {
  const palette = shTierPalette(currentTier);
  return (
    <>
      <HighCommonHeader title={tr('shareholder.shareholder_title')} noShadow />
      {preMode && <ShAlmostThereWidget tier={currentTier} />}
      <TierGreetingWidget tier={currentTier} />
      <ShBenefitCard palette={palette} benefits={currentTier.benefits} almostThere={preMode} />
      <ShBonusCard palette={palette} bonuses={currentTier.bonuses} />
      <ShEventsCard tier={currentTier} />
      <ShFaqWidget faqs={faqs} />
      {nextTier && <ShNextTierWidget tier={nextTier} />}
      <ShNextStayWidget />
    </>
  );
}

export function ShareholdersScreen({ info }: { info: ShareholderInfo }) {
  const [choice, setChoice] = useState(() =>
    initialTierChoice(info, getUserRepo().shareHolderTier()),
  );
  if (!choice) return <ShareholderError />;
  const buttons: DebugButton[] = QA_TIERS.map(([label, type]) => ({
    label,
    onTap: () => setChoice((now) => (now ? (updateTier(info, type, now) ?? now) : now)),
  }));
  return (
    <DebugDrawer withGeneralButtons buttons={buttons}>
      <ScrollView
        bounces
        testID="shareholders-screen"
        style={{ backgroundColor: shTierPalette(choice.currentTier).pageBackground }}
      >
        <TierPage faqs={info.faqs} {...choice} />
      </ScrollView>
    </DebugDrawer>
  );
}

function ShareholderError({ onRetry }: { onRetry?: () => void }) {
  const palette = getPalette();
  return (
    <View
      style={[styles.center, { backgroundColor: palette.background }]}
      testID="shareholder-error"
    >
      <ErrorOccuredWidget />
      {onRetry && (
        <SimpleButton
          testID="shareholder-retry"
          label={tr('general.try_again2').toUpperCase()}
          onTap={onRetry}
        />
      )}
    </View>
  );
}

export function ShareholderScreenContainerView({
  sourcePage,
  load = () => getShareholderRepo().getData(),
}: {
  sourcePage: string;
  load?: () => Promise<ApiResult<ShareholderInfo>>;
}) {
  const palette = getPalette();
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ attempt: number; info?: ShareholderInfo } | undefined>();
  useEffect(() => {
    getAnalyticsMgr().send('shareholder_page_show', { 'source page': sourcePage });
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    let live = true;
    void load().then(
      (r) => live && setAnswer({ attempt, info: r.noError ? r.data : undefined }),
      () => live && setAnswer({ attempt }),
    );
    return () => {
      live = false;
    };
    // a retry loads again; a rebuild does not
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  if (!answer || answer.attempt !== attempt) {
    return (
      <View
        style={[styles.center, { backgroundColor: palette.background }]}
        testID="shareholder-loading"
      >
        <ActivityIndicator />
      </View>
    );
  }
  if (!answer.info) return <ShareholderError onRetry={() => setAttempt((a) => a + 1)} />;
  return <ShareholdersScreen info={answer.info} />;
}

export default function ShareholderScreenContainer({
  route,
}: ScreenProps<'ShareholderScreenContainerRoute'>) {
  return <ShareholderScreenContainerView sourcePage={route.params.sourcePage} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
