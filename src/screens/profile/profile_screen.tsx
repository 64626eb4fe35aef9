// The signed-in profile menu: the header with the picture and the greeting,
// then one row per place of the guest's own (the inbox, the profile, the
// community, the membership and the special memberships, the wallet, the
// settings) and, for testers, the strip of testing shortcuts.
import { lazy, Suspense, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  getAnalyticsMgr,
  getPalette,
  getRemConfig,
  getTripsRepo,
  getUserRepo,
} from '@/helpers/get_it';
import { getAppRouter, getTokensRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { useSamStateView } from '@/helpers/sam_scope';
import { sp, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import { ShareholderInfo } from '@/network/dto/shareholder/shareholder_info';
import { loadFeaturePart } from '@/routing/feature_parts';
import { SamScreenRoute } from '@/routing/routes/home_routes';
import {
  ConnectContainerScreenRoute,
  EditProfileScreenRoute,
  KovoProfileScreenRoute,
  MyWalletScreenRoute,
  QuenbryMemberScreenRoute,
  SettingsScreenRoute,
  ShareholderScreenContainerRoute,
} from '@/routing/routes/profile_routes';
import type { SpecialGuestType } from '@/screens/profile/special_guest_type';
import { ProfileButton, ProfileSpecialGuestButton } from '@/screens/profile/widgets/profile_button';
import {
  ConnectLogo,
  InboxIcon,
  PersonIcon,
  QuenbryImage,
  SettingsIcon,
  ShareholderIcon,
  WalletIcon,
} from '@/screens/profile/widgets/profile_icons';
import { ProfileNotificationButtonContainer } from '@/screens/profile/widgets/profile_notification';
import { ProfileTokensWidget } from '@/screens/profile/widgets/profile_tokens_widget';
import { useNotifier } from '@/widgets/bloc/use_notifier';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { DebugDrawer, useDebugDrawerEnabled } from '@/widgets/debug_drawer';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';

export const TRIPS_NOT_FETCHED = 'Trips are not fetched yet. Wait a bit.';

function openConnect(): void {
  const trips = getTripsRepo().data;
  if (!trips) {
    void showGeneralErrorDialog(TRIPS_NOT_FETCHED);
    return;
  }
  const trip = trips.getCurrentAndUpcomingTrips()[0];
  void getAppRouter().push(new ConnectContainerScreenRoute({ trip }));
}

function Subtitle({ text, color }: { text: string; color: string }) {
  return <Text style={[styles.subtitle, { color }]}>{text}</Text>;
}

export default function ProfileScreen() {
  const users = getUserRepo();
  useHolderState(users);
  // the shareholder and partner rows are shown by the remote configuration's
  // flags too, which may arrive after the tab has been drawn
  useNotifier(getRemConfig());
  const sam = useSamStateView();
  useEffect(() => void getTokensRepo().init(), []);
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  const router = getAppRouter();
  const user = users.data?.user;
  const icon = { size: w(24), color: palette.textColor };
  const hasMessage = sam?.message !== undefined && sam.message !== null;
  const tier = users.shareHolderTier();
  const specials: SpecialGuestType[] = [
    ...(users.isColiverMember() ? (['coliver'] as const) : []),
    ...(users.isConnectorMember() ? (['connector'] as const) : []),
    ...(users.isWyMember() ? (['wy'] as const) : []),
  ];
  const debug = useDebugDrawerEnabled();
  return (
    <DebugDrawer>
      <ScrollView
        testID="profile-screen"
        style={{ backgroundColor: palette.lightGrey }}
        contentContainerStyle={styles.content}
        bounces
      >
        <View style={[styles.header, getShadow(), { backgroundColor: palette.background }]}>
          <View style={{ height: insets.top }} />
          <AvatarWidget editable />
          <ReroduText
            testID="profile-greeting"
            heading
            text={tr('profile.greeting', { 0: user?.firstName ?? '' })}
            style={[styles.greeting, { color: palette.textColor }]}
            align="center"
          />
        </View>
        <ProfileButton
          testID="profile-inbox"
          icon={<InboxIcon {...icon} />}
          title={tr('profile.inbox')}
          trailing={<ProfileNotificationButtonContainer />}
          chevron={hasMessage}
          onTap={hasMessage ? () => void router.push(new SamScreenRoute()) : undefined}
        />
        <ProfileButton
          testID="profile-row-edit"
          icon={<PersonIcon {...icon} />}
          title={tr('profile.my_zanvi_profile')}
          subtitle={
            user?.isComplete === false ? (
              <Subtitle text={tr('profile.complete_profile')} color={palette.green} />
            ) : undefined
          }
          chevron
          onTap={() => void router.push(new EditProfileScreenRoute())}
        />
        <ProfileButton
          testID="profile-row-connect"
          icon={<ConnectLogo {...icon} />}
          title={tr('profile.connect_with_members')}
          subtitle={
            user?.isOptInForConnect === true ? (
              <Subtitle text={tr('profile.connect_active')} color={palette.green} />
            ) : undefined
          }
          chevron
          onTap={openConnect}
        />
        <ProfileButton
          testID="profile-row-membership"
          icon={<TokenSymbolV2 type="half" size={w(10)} color={palette.softText} />}
          title={tr('profile.kovo_membership')}
          subtitle={<ProfileTokensWidget />}
          chevron
          onTap={() => void router.push(new KovoProfileScreenRoute())}
        />
        {users.isShareholder() && tier !== undefined && (
          <ProfileButton
            testID="profile-row-shareholder"
            icon={<ShareholderIcon {...icon} />}
            title={tr('shareholder.shareholder_title')}
            subtitle={
              <Subtitle
                text={tr('shareholder.profile_button_subtitle', {
                  0: ShareholderInfo.getTierName(tier),
                })}
                color={palette.grey}
              />
            }
            chevron
            onTap={() => {
              getAnalyticsMgr().send('shareholder_profile_button_tap', {});
              void router.push(new ShareholderScreenContainerRoute({ sourcePage: 'profile' }));
            }}
          />
        )}
        {specials.map((kind) => (
          <ProfileSpecialGuestButton key={kind} guestType={kind} />
        ))}
        {users.isQuenbryMember() && (
          <ProfileButton
            testID="profile-row-partner"
            icon={<QuenbryImage width={w(72)} />}
            leadingWidth={80}
            title=""
            label={tr('profile.quenbry_member_title')}
            chevron
            onTap={() => {
              getAnalyticsMgr().send('quenbry_profile_button_tap', {});
              void router.push(new QuenbryMemberScreenRoute());
            }}
          />
        )}
        <ProfileButton
          testID="profile-row-wallet"
          icon={<WalletIcon {...icon} />}
          title={tr('profile.my_wallet')}
          chevron
          onTap={() =>
            void router.push(
              new MyWalletScreenRoute({
                immediatelyAddCard: false,
                sourceScreen: 'profile',
                selectionMode: false,
                locationSupportsEpayment: true,
              }),
            )
          }
        />
        <ProfileButton
          testID="profile-row-settings"
          icon={<SettingsIcon {...icon} />}
          title={tr('profile.settings.title')}
          chevron
          onTap={() => void router.push(new SettingsScreenRoute())}
        />
        <View style={styles.gap} />
        {debug && (
          <Suspense fallback={null}>
            <ProfileDebugStrip />
          </Suspense>
        )}
      </ScrollView>
    </DebugDrawer>
  );
}

// The testers' shortcuts load only once debug mode shows them (a chunk of their own).
const ProfileDebugStrip = lazy(() =>
  loadFeaturePart('ProfileDebugStrip').then((strip) => ({ default: strip })),
);

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  header: {
    width: '100%',
    alignItems: 'center',
    paddingBottom: w(20),
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    gap: w(12),
  },
  greeting: { fontSize: sp(26), paddingHorizontal: 20 },
  subtitle: { fontSize: sp(13) },
  gap: { height: 24 },
});
