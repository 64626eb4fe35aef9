// The welcome of a special guest (colive, connector or WY member), with the
// programme's benefits from the terms-and-benefits content.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import type { ContentfulData } from '@/network/dto/loyalty/contentful_data';
import { getProgrammeContentRepo } from '@/reps/contentful_repository';
import { ConnectorAreaScreenRoute } from '@/routing/routes';
import type { ScreenProps } from '@/routing/route_page';
import {
  MemberScreenFrame,
  memberFirstName,
  openSpecialGuestSheet,
  SpecialGuestBenefits,
} from '@/screens/profile/members/member_views';
import type { SpecialGuestType } from '@/screens/profile/special_guest_type';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';

interface Kind {
  readonly title: string;
  readonly welcome: string;
  readonly card: string;
  readonly band: string;
  readonly benefits: (data: ContentfulData | undefined) => ContentfulData['coliverBenefits'];
}

export const SPECIAL_KINDS: Readonly<Record<SpecialGuestType, Kind>> = {
  coliver: {
    title: 'profile.colive_membership',
    welcome: 'profile.welcome_to_colive',
    card: 'assets/images/screens/profile/card_coliver.png',
    band: 'assets/images/screens/profile/pattern_coliver.png',
    benefits: (d) => d?.coliverBenefits,
  },
  connector: {
    title: 'profile.zanvi_connector',
    welcome: 'profile.welcome_to_connectors',
    card: 'assets/images/screens/profile/card_connector.png',
    band: 'assets/images/screens/profile/pattern_connector.png',
    benefits: (d) => d?.connectorBenefits,
  },
  wy: {
    title: 'profile.wy',
    welcome: 'profile.welcome_to_wy',
    card: 'assets/images/screens/profile/card_wy.png',
    band: 'assets/images/screens/profile/pattern_wy.png',
    benefits: (d) => d?.wyBenefitsV2,
  },
};

/** The sheet's body follows the content holder while it is open. */
export function SpecialBenefitsBody({ kind }: { kind: Kind }) {
  const palette = getPalette();
  const content = useHolderState(getProgrammeContentRepo());
  switch (content.status) {
    case 'loading':
      return (
        <View style={styles.loader}>
          <ActivityIndicator color={palette.textColor} testID="special-benefits-loading" />
        </View>
      );
    case 'ready':
      return <SpecialGuestBenefits benefits={kind.benefits(content.data) ?? []} />;
    case 'error':
      return <Text>Error occured</Text>;
    default:
      return null;
  }
}

export function SpecialMemberView({ guestType }: { guestType: SpecialGuestType }) {
  const palette = getPalette();
  const kind = SPECIAL_KINDS[guestType];
  return (
    <DebugDrawer withGeneralButtons>
      <MemberScreenFrame
        testID="special-member-screen"
        title={tr(kind.title)}
        welcome={
          <View style={styles.welcome}>
            <ReroduText
              text={tr(kind.welcome, { 0: memberFirstName() })}
              style={{ fontSize: sp(32) }}
              align="center"
            />
          </View>
        }
        card={kind.card}
        buttonLabel={tr('membership.your_benefits')}
        onBenefits={() =>
          void openSpecialGuestSheet(kind.band, () => <SpecialBenefitsBody kind={kind} />)
        }
        footer={
          getUserRepo().isEmailEndsWithZanviCom() ? (
            <View style={styles.staff}>
              <SimpleButton
                testID="member-staff-content"
                label="LOCATION AND PRODUCTS CONTENT"
                fillColor={palette.background}
                labelColor={palette.textColor}
                onTap={() => void getAppRouter().push(new ConnectorAreaScreenRoute())}
              />
            </View>
          ) : undefined
        }
      />
    </DebugDrawer>
  );
}

export default function SpecialMemberScreen({ route }: ScreenProps<'SpecialMemberScreenRoute'>) {
  return <SpecialMemberView guestType={route.params.guestType} />;
}

const styles = StyleSheet.create({
  welcome: { alignItems: 'center', marginVertical: 16, marginHorizontal: 20 },
  loader: { paddingVertical: 30, alignItems: 'center' },
  staff: { marginTop: 16 },
});
