// A card scheme's logo, drawn in the scheme's colours; the wallet, its sheets
// and both checkouts show it.
import { StyleSheet, Text, View } from 'react-native';
import { getPalette } from '@/helpers/get_it';

/** The logo of each scheme the wallet names, keyed by its picture's path. */
const VISA = { text: 'VISA', bg: '#1A1F71', fg: '#FFFFFF' };
const MASTERCARD = { text: 'MC', bg: '#EB001B', fg: '#FFFFFF' };
const AMEX = { text: 'AMEX', bg: '#2E77BC', fg: '#FFFFFF' };
const LOGOS: Readonly<
  Record<string, { readonly text: string; readonly bg: string; readonly fg: string }>
> = {
  'assets/images/cards/cc_visa.webp': VISA,
  'assets/images/cards/cc_brand_visa.webp': VISA,
  'assets/images/cards/cc_mastercard.webp': MASTERCARD,
  'assets/images/cards/cc_brand_mastercard.webp': MASTERCARD,
  'assets/images/cards/cc_brand_american_express.webp': AMEX,
};

const WIDTH_PER_HEIGHT = 50 / 32;

export interface CardBrandLogoProps {
  /** The picture's path (`CreditCardInfo.getLogo`, `getCreditCardBrandImage`). */
  readonly logo: string;
  /** Drawn for a scheme without its own art (a brand code); blank by default. */
  readonly fallback?: string;
  readonly height?: number;
  readonly testID?: string;
}

export function CardBrandLogo({
  logo,
  fallback = '',
  height = 32,
  testID = 'card-logo',
}: CardBrandLogoProps) {
  const palette = getPalette();
  const art = LOGOS[logo];
  return (
    <View
      testID={testID}
      style={[
        styles.logo,
        {
          height,
          width: Math.round(height * WIDTH_PER_HEIGHT),
          backgroundColor: art?.bg ?? palette.divider,
        },
      ]}
      accessible={false}
    >
      <Text
        style={[
          styles.text,
          {
            fontSize: Math.max(7, Math.round(height / 3)),
            color: art?.fg ?? palette.secondaryText,
          },
        ]}
        numberOfLines={1}
      >
        {art?.text ?? fallback}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '800', letterSpacing: 0.5 },
});
