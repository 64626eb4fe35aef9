// One row of the profile menu: a leading icon, the bold title with an
// optional line under it, an optional trailing view and the chevron. The
// special-member rows are rows of this kind too.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import { SpecialMemberScreenRoute } from '@/routing/routes/profile_routes';
import type { SpecialGuestType } from '@/screens/profile/special_guest_type';
import { SpecialGuestIcon } from '@/screens/profile/widgets/profile_icons';
import { ChevronForwardIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';

export const ROW_HEIGHT = 72;

export interface ProfileButtonProps {
  /** Without one the row is inert. */
  readonly onTap?: () => void;
  readonly icon: ReactNode;
  readonly title: string;
  /** The row's name where its title is a picture (a partner's logo) and `title` is empty. */
  readonly label?: string;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  readonly chevron: boolean;
  /** The leading box; 40 when absent. */
  readonly leadingWidth?: number;
  readonly testID?: string;
}

export function ProfileButton({
  onTap,
  icon,
  title,
  label,
  subtitle,
  trailing,
  chevron,
  leadingWidth = 40,
  testID,
}: ProfileButtonProps) {
  const palette = getPalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // the visible title names the row; a label only where a picture stands for it
      accessibilityLabel={title ? undefined : label}
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.card, getShadow(), { backgroundColor: palette.background }]}
    >
      <View style={[styles.leading, { width: w(leadingWidth) }]}>{icon}</View>
      <View style={styles.middle}>
        <Text numberOfLines={2} style={[styles.title, { color: palette.textColor }]}>
          {title}
        </Text>
        {subtitle}
      </View>
      {trailing}
      {chevron && (
        <View style={styles.chevron}>
          <ChevronForwardIcon size={14} color={palette.grey} testID="row-chevron" />
        </View>
      )}
    </Pressable>
  );
}

/** The title key of each kind of special member. */
export const specialGuestTitleKey: Readonly<Record<SpecialGuestType, string>> = {
  coliver: 'profile.colive_membership',
  connector: 'profile.zanvi_connector',
  wy: 'profile.wy',
};

export function ProfileSpecialGuestButton({ guestType }: { guestType: SpecialGuestType }) {
  return (
    <ProfileButton
      testID={`profile-row-${guestType}`}
      icon={<SpecialGuestIcon size={w(20)} />}
      title={tr(specialGuestTitleKey[guestType])}
      chevron
      onTap={() => void getAppRouter().push(new SpecialMemberScreenRoute({ guestType }))}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: ROW_HEIGHT,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 1, paddingVertical: 10, gap: 2 },
  title: { fontSize: sp(15), fontWeight: '700' },
  chevron: { paddingLeft: 8 },
});
