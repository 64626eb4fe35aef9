// The membership row's line under its title: the token balance, or nothing
// while no balance is known.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getTokensRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import { getTokensWithSeparator } from '@/reps/helpers_ctx';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';

export function ProfileTokensWidget() {
  const info = useHolderState(getTokensRepo());
  const palette = getPalette();
  if (info.status === 'loading') return <Text style={styles.text}>*Loading</Text>;
  if (info.status !== 'ready') return null;
  const balance = info.loyaltyInfo?.activeTokenUnits ?? 0;
  if (balance < 1)
    return (
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('profile.you_have_no_tokens')}
      </Text>
    );
  const parts = new StringWithTags(tr('profile.you_have_amount_tokens', { amount: balance })).parts;
  return (
    <View testID="profile-tokens" style={styles.line}>
      {parts.map((part, i) =>
        part.tagged ? (
          <View key={i} style={styles.amount}>
            <Text style={[styles.text, styles.bold, { color: palette.green }]}>
              {`+${getTokensWithSeparator(balance)}`}
            </Text>
            <TokenSymbolV2
              type="half"
              size={w(4)}
              color={palette.green}
              testID="profile-token-mark"
            />
          </View>
        ) : (
          <Text key={i} style={[styles.text, { color: palette.textColor }]}>
            {part.text}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  amount: { flexDirection: 'row', alignItems: 'center', gap: w(2) },
  text: { fontSize: sp(13) },
  bold: { fontWeight: '700' },
});
