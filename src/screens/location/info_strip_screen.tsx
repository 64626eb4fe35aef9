// Every message of the info strip as a card, with its code and terms.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getNavService, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { ScreenProps } from '@/routing/route_page';
import {
  InfoStripItemCountdownCard,
  InfoStripItemRegularCard,
} from '@/screens/location/widgets/location_info_section';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { CloseIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';

export default function InfoStripScreen({ route }: ScreenProps<'InfoStripScreenRoute'>) {
  const { info, model } = route.params;
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const items = info.locationDetails?.infoStrip?.items ?? [];
  return (
    <HolderProvider holder={model}>
      <View style={[styles.page, { backgroundColor: palette.background, paddingTop: insets.top }]}>
        <ScrollView bounces contentContainerStyle={styles.column} testID="info-strip-page">
          {items.map((item, i) =>
            item.countdown ? (
              <InfoStripItemCountdownCard key={item.id ?? i} item={item} />
            ) : (
              <InfoStripItemRegularCard key={item.id ?? i} item={item} />
            ),
          )}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          onPress={() => getNavService().pop()}
          style={[styles.bar, { top: insets.top }]}
        >
          <CloseIcon size={18} color={palette.textColor} />
        </Pressable>
      </View>
    </HolderProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingTop: 58, paddingHorizontal: 16, paddingBottom: 24 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 16,
  },
});
