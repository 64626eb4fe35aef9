// The community screen of a guest who has not joined: what it is, eight
// blurred placeholder members and the button that opens the opt-in sheet.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { BlurredConnectCard } from '@/widgets/connect/blurred_connect_card';
import { FakedConnectPerson } from '@/widgets/connect/connect_cards';
import { ConnectEye } from '@/widgets/connect/connect_pictures';
import { showConnectSettingsSheet } from '@/widgets/connect/connect_settings_widget';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { ConnectHeroBlock } from './connect_hero';

const PLACEHOLDERS = 8;

/** Eight blurred placeholders, repeating the made-up persons in order. */
export function PlaceholderCards({ width, spread }: { width: number; spread: boolean }) {
  const persons = FakedConnectPerson.persons;
  return (
    <View style={[styles.wrap, spread && styles.spread]}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <BlurredConnectCard key={i} person={persons[i % persons.length]!} width={width} />
      ))}
    </View>
  );
}

export function ConnectScreenDisconnected() {
  const palette = getPalette();
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background }]}
      testID="connect-disconnected"
    >
      <ConnectHeroBlock style={styles.hero}>
        <Text style={[styles.opportunity, { color: palette.onDark }]}>
          {tr('connect.opportunity')}
        </Text>
      </ConnectHeroBlock>
      <View style={[styles.band, { backgroundColor: palette.darkSurface }]}>
        <ConnectEye size={w(18)} color={palette.onDark} />
        <Text style={[styles.bandText, { color: palette.background }]}>
          {tr('connect.you_are_disconnected')}
        </Text>
      </View>
      <View style={[styles.invite, { paddingBottom: bottom + w(20) }]}>
        <Text style={[styles.text, { color: palette.textColor }]}>
          {tr('connect.connect_to_see')}
        </Text>
        <PlaceholderCards width={sw(0.23)} spread={false} />
        <SimpleButton
          testID="connect-open-sheet"
          label={tr('connect.connect_title').toUpperCase()}
          accessibilityLabel={tr('connect.connect_title')}
          width={sw(1) - 2 * w(30)}
          onTap={() => void showConnectSettingsSheet()}
        />
      </View>
    </View>
  );
}

export default function ConnectScreenDisconnectedPage() {
  return <ConnectScreenDisconnected />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hero: { flex: 1 },
  opportunity: { fontSize: sp(15), textAlign: 'center' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
    paddingVertical: w(8),
  },
  bandText: { fontSize: sp(13), fontWeight: '500' },
  // four cards of 0.23 to a row
  invite: { alignItems: 'center', paddingHorizontal: sw(0.03), paddingTop: w(16), gap: w(14) },
  text: { fontSize: sp(15), textAlign: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', width: '100%' },
  spread: { justifyContent: 'space-between' },
});
