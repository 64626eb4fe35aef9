// The shareholder's benefit badge above a room type's rates, shown only
// while member prices apply.
import { StyleSheet, Text, View } from 'react-native';

import { getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { ShTierType } from '@/network/dto/profile/user';
import { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';

const benefits: Readonly<Record<Exclude<ShTierType, 'zero'>, { key: string; color: string }>> = {
  pre_blue: { key: 'shareholder.blue_moon_benefits', color: '#3F51B5' },
  blue: { key: 'shareholder.blue_moon_benefits', color: '#3F51B5' },
  pre_pink: { key: 'shareholder.pink_moon_benefits', color: '#E91E63' },
  pink: { key: 'shareholder.pink_moon_benefits', color: '#E91E63' },
  pre_eclipse: { key: 'shareholder.eclipse_benefits', color: '#212121' },
  eclipse: { key: 'shareholder.eclipse_benefits', color: '#212121' },
};

export function ShaholderBenefitRateBadge() {
  const model = useHolder(LocationScreenModel);
  useHolderState(model);
  const tier = getUserRepo().shareHolderTier();
  if (!model.shouldTakeBenefitPrices() || tier === undefined || tier === 'zero') return null;
  const b = benefits[tier];
  return (
    <View style={[styles.badge, { backgroundColor: b.color }]} testID="benefit-badge">
      <Text style={styles.text}>{tr(b.key)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: w(12),
    paddingHorizontal: w(10),
    paddingVertical: w(4),
  },
  text: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '600' },
});
