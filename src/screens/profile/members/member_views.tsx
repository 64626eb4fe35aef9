// What the partner and special member screens share: the page's layout, the
// programme card, the benefits sheet and its list.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { Palette } from '@/helpers/palettes/palette';
import { sh, sp, sw, w } from '@/helpers/size';
import type { KovoBenefit } from '@/network/dto/loyalty/contentful_data';
import { FourTokenKovoSymbols, TokenSymbolV2, type TokenSymbolType } from '@/widgets/icons/token_symbol_v2';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';

type Art = { fill: string; ink: string; label: string };

// the programme pictures are not packaged: each asset name keeps a drawn card of its programme's colours
function pictureArt(asset: string, palette: Palette): Art {
  const quenbry = { fill: palette.memberCardQuenbry, ink: palette.onDark };
  const colive = { fill: palette.memberCardColive, ink: palette.specialBlack };
  const connector = { fill: palette.pinkFill, ink: palette.onDark };
  const wy = { fill: palette.specialBlack, ink: palette.onDark };
  const pictures: Readonly<Record<string, Art>> = {
    'assets/images/screens/profile/card_quenbry.svg': { ...quenbry, label: 'QUENBRY × ZANVI' },
    'assets/images/screens/profile/card_coliver.png': { ...colive, label: 'COLIVE' },
    'assets/images/screens/profile/card_connector.png': { ...connector, label: 'CONNECTOR' },
    'assets/images/screens/profile/card_wy.png': { ...wy, label: 'WY CLUB' },
    'assets/images/screens/profile/quenbry_top_stripe.webp': { ...quenbry, label: '' },
    'assets/images/screens/profile/pattern_coliver.png': { ...colive, label: '' },
    'assets/images/screens/profile/pattern_connector.png': { ...connector, label: '' },
    'assets/images/screens/profile/pattern_wy.png': { ...wy, label: '' },
  };
  return pictures[asset] ?? { fill: palette.divider, ink: palette.specialBlack, label: '' };
}

function Picture({ asset, style }: { asset: string; style: object }) {
  const art = pictureArt(asset, getPalette());
  return (
    <View testID={asset} style={[style, { backgroundColor: art.fill, alignItems: 'center', justifyContent: 'center' }]}>
      {!!art.label && <Text style={[styles.cardLabel, { color: art.ink }]}>{art.label}</Text>}
    </View>
  );
}

/** The programme card, 90 % of the screen wide. */
export function MemberCard({ asset }: { asset: string }) {
  return <Picture asset={asset} style={styles.card} />;
}

const TOKEN_CYCLE: readonly TokenSymbolType[] = ['empty', 'halfLeft', 'halfRight', 'full'];

/** The token kind before the i-th benefit: empty, left half, right half, full, and round again. */
export const benefitTokenType = (i: number): TokenSymbolType => TOKEN_CYCLE[i % TOKEN_CYCLE.length]!;

export function SpecialGuestBenefits({ benefits }: { benefits: readonly KovoBenefit[] }) {
  const palette = getPalette();
  return (
    <View style={styles.benefits} testID="special-guest-benefits">
      <ReroduText text={tr('membership.your_benefits')} style={{ fontSize: sp(30) }} align="left" />
      <ScrollView bounces style={styles.grow}>
        {benefits.map((b, i) => (
          <View key={i} style={styles.benefit} testID="special-guest-benefit">
            <TokenSymbolV2 type={benefitTokenType(i)} size={w(14)} color={palette.textColor} testID={`benefit-token-${benefitTokenType(i)}`} />
            <Text style={styles.benefitText}>{b.description ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The benefits sheet: opens at 85 % of the screen and drags between 65 % and 85 %. */
export function openSpecialGuestSheet(band: string, body: () => ReactNode): Promise<void> {
  return openSheet<void>((close) => (
    <BottomSheetFrame onDismiss={() => close()} backdrop="transparent" dragRange={[0.65, 0.85]}>
      <View style={[styles.sheet, { backgroundColor: getPalette().background }]} testID="special-guest-sheet">
        {/* the frame's own grip above the band is the sheet's handle */}
        <View style={styles.band}>
          <Picture asset={band} style={StyleSheet.absoluteFill} />
        </View>
        <View style={{ height: 8 }} />
        <View style={{ height: sh(0.7) }}>{body()}</View>
      </View>
    </BottomSheetFrame>
  )).then(() => undefined);
}

/** The layout of both member screens, with the screen's own parts where they differ. */
export function MemberScreenFrame({
  title,
  welcome,
  card,
  buttonLabel,
  onBenefits,
  footer,
  testID,
}: {
  title: string;
  welcome: ReactNode;
  card: string;
  buttonLabel: string;
  onBenefits: () => void;
  footer?: ReactNode;
  testID: string;
}) {
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: getPalette().lightGrey }}
      contentContainerStyle={styles.page}
    >
      <HighCommonHeader title={title} />
      {welcome}
      <MemberCard asset={card} />
      <View style={{ height: w(24) }} />
      <SimpleButton label={buttonLabel.toUpperCase()} onTap={onBenefits} testID="member-benefits" />
      <View style={styles.grow} />
      <View style={{ height: w(30) }} />
      <FourTokenKovoSymbols />
      <Text style={styles.stayActive}>{tr('membership.wyclub.stay_active')}</Text>
      {footer}
    </ScrollView>
  );
}

/** The signed-in guest's first name; empty without one. */
export const memberFirstName = (): string => getUserRepo().data?.user?.firstName ?? '';

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingBottom: w(30) },
  grow: { flexGrow: 1 },
  card: { width: sw(0.9), height: sw(0.9) * 0.6, borderRadius: w(16), overflow: 'hidden' },
  cardLabel: { fontSize: sp(22), fontWeight: '700', letterSpacing: 2 },
  stayActive: { fontSize: sp(14), textAlign: 'center', marginHorizontal: w(30), marginTop: w(12) },
  sheet: { flex: 1 },
  band: { width: sw(1), height: 70 },
  benefits: { flex: 1, marginHorizontal: w(24) },
  benefit: { alignItems: 'center', marginVertical: w(12), gap: w(8) },
  benefitText: { fontSize: sp(15), textAlign: 'center' },
});
