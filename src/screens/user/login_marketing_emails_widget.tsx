// The marketing opt-in row of the e-mail sign-up page.
import { StyleSheet, Text } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { useHolder } from '@/widgets/bloc/z_bloc';

import { PasswordlessLoginScreenModel } from './passwordless/passwordless_login_screen_model';
import { Pressable } from '@/widgets/regular/pressable';
import { ZanviRadioButton } from '@/widgets/regular/zanvi_radio_button';

export function LoginMarketingEmailsWidget({ selected }: { selected: boolean }) {
  const model = useHolder(PasswordlessLoginScreenModel);
  const label = tr('sign_in.marketing');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      style={styles.row}
      onPress={() => {
        try {
          getAnalyticsMgr().sendEvent(
            new AnalyticEvent('signup_marketingemails_checkbox_tick', {
              'source page': model.sourcePage,
            }),
          );
        } catch (e) {
          console.debug('analytics failed', e);
        }
        model.setMarketingEmails(!selected);
      }}
    >
      <ZanviRadioButton selected={selected} size={25} />
      <Text style={[styles.text, { color: getPalette().textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  text: { flex: 1, fontSize: 14 },
});
