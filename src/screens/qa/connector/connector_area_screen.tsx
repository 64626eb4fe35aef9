// The staff's content check of a location: its photos and what it offers.
import { createElement, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { CommonHeader } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';

import { LocationPhotosDebugScreen } from './location_photos_debug_screen';
import { LocationProductsDebugScreen } from './location_products_debug_screen';

const ROWS: readonly (readonly [string, ComponentType])[] = [
  ['Location images', LocationPhotosDebugScreen],
  ['Location products', LocationProductsDebugScreen],
];

export default function ConnectorAreaScreen() {
  const palette = getPalette();
  return (
    <SafeAreaView style={styles.page} testID="connector-area">
      <CommonHeader showBack title="LOCATION AND PRODUCTS CONTENT" arrowColor={palette.textColor} />
      <View style={styles.gap} />
      {ROWS.map(([title, page]) => (
        <Pressable
          key={title}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={styles.row}
          onPress={() => void getAppRouter().pushPage(createElement(page))}
        >
          <Text style={[styles.icon, { color: palette.textColor }]}>⚙</Text>
          <Text style={[styles.title, { color: palette.textColor }]}>{title}</Text>
          <Text style={{ color: palette.textColor }}>›</Text>
        </Pressable>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  icon: { width: 20, textAlign: 'center' },
  title: { flex: 1, fontSize: 16 },
});
