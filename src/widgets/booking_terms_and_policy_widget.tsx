// A text whose "@"-tagged stretches link to the brand's legal page: the
// checkout's terms line and the social sign-up's agreement.
import { Animated, Easing, StyleSheet, Text, type TextStyle } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { StringWithTags } from '@/helpers/text_helpers';
import { linkingLauncher } from '@/helpers/url_launcher';
import { legalTermsUrl } from '@/widgets/terms_and_policy';
import { useEasedColor } from '@/widgets/regular/animated_values';

const EASE_IN = Easing.in(Easing.ease);
const DEFAULT_STYLE: TextStyle = { fontSize: 12, lineHeight: 12 * 1.3 };

export interface BookingTermsAndPolicyWidgetProps {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly align?: TextStyle['textAlign'];
  readonly highlight?: boolean;
}

function openLegalPage(): void {
  linkingLauncher.open(legalTermsUrl()).catch((e: unknown) => {
    console.debug('legal page not opened', e);
  });
}

export function BookingTermsAndPolicyWidget({
  text = tr('acc_booking_flow.confirming_t_and_c'),
  style = DEFAULT_STYLE,
  align = 'left',
  highlight = false,
}: BookingTermsAndPolicyWidgetProps) {
  const palette = getPalette();
  const color = useEasedColor(
    highlight ? palette.fieldError : ((style.color as string | undefined) ?? palette.textColor),
    300,
    EASE_IN,
  );
  return (
    <Animated.Text
      style={[style, { color, textAlign: align }]}
      testID={highlight ? 'terms-text-highlighted' : 'terms-text'}
    >
      {new StringWithTags(text).parts.map((p, i) =>
        p.tagged ? (
          <Text key={i} accessibilityRole="link" style={styles.link} onPress={openLegalPage}>
            {`${p.text} `}
          </Text>
        ) : (
          <Text key={i}>{p.text}</Text>
        ),
      )}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
