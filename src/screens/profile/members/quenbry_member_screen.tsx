// The welcome of a partner company's employee, with the benefits the partner
// entry of the content CMS lists.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getCfDio } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { KovoBenefit } from '@/network/dto/loyalty/contentful_data';
import {
  MemberScreenFrame,
  memberFirstName,
  openSpecialGuestSheet,
  SpecialGuestBenefits,
} from '@/screens/profile/members/member_views';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { ReroduText } from '@/widgets/regular/rerodu_text';

/** Asks the CMS every time it is built; a failed answer lists nothing. */
export function QuenbryBenefitsContainer({ fetch = () => getCfDio().fetchQuenbryInfo() }) {
  const [benefits, setBenefits] = useState<readonly KovoBenefit[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void fetch().then(
      (result) => {
        if (!live) return;
        const items = result.noError ? (result.data ?? []) : [];
        setBenefits(items.map((b) => new KovoBenefit({ title: b.title, description: b.title })));
      },
      () => live && setBenefits([]),
    );
    return () => {
      live = false;
    };
    // one request per opening of the sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!benefits) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="quenbry-benefits-loading" />
      </View>
    );
  }
  return <SpecialGuestBenefits benefits={benefits} />;
}

export default function QuenbryMemberScreen() {
  return (
    <DebugDrawer withGeneralButtons>
      <MemberScreenFrame
        testID="quenbry-member-screen"
        title={tr('profile.quenbry_member_title')}
        welcome={
          <View style={styles.welcome}>
            <Text style={styles.welcomeText}>{tr('profile.quenbry_welcome')}</Text>
            <ReroduText text={memberFirstName()} style={{ fontSize: sp(40) }} align="center" />
          </View>
        }
        card="assets/images/screens/profile/card_quenbry.svg"
        buttonLabel={tr('profile.quenbry_your_benefits')}
        onBenefits={() =>
          void openSpecialGuestSheet(
            'assets/images/screens/profile/quenbry_top_stripe.webp',
            () => <QuenbryBenefitsContainer />,
          )
        }
      />
    </DebugDrawer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: { alignItems: 'center', marginVertical: 16 },
  welcomeText: { fontSize: sp(16) },
});
