// The attribution touchpoints kept on the device, oldest first, field by
// field: black where the touchpoint has the field, grey "null" where not.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDb, getPalette } from '@/helpers/get_it';
import { AttributionTouchpoint } from '@/network/dto/attribution/attribution_touchpoint';
import { qaStyles } from '@/screens/qa/qa_widgets';

const FIELDS = [
  'campId',
  'utmSource',
  'utmCampaign',
  'utmMedium',
  'utmContent',
  'utmTerm',
  'gclId',
  'fbclid',
  'gaId',
  'appVersion',
  'userAgent',
  'appLang',
  'referrer',
  'landingPage',
  'campData',
  'mobileLinkId',
  'mobileLinkCreationSource',
  'mobileMatchGuarantee',
  'isAppInstall',
  'usedVendorLink',
  'vendorIndentityId',
  'suid',
  'msclkid',
] as const;

export function AttributionsView({
  touchpoints,
}: {
  touchpoints: readonly AttributionTouchpoint[];
}) {
  const palette = getPalette();
  return (
    <ScrollView
      bounces
      style={[styles.page, { backgroundColor: palette.background }]}
      contentContainerStyle={styles.list}
      testID="attributions-screen"
    >
      {touchpoints.map((t, i) => {
        const fields = t as unknown as Record<string, unknown>;
        return (
          <View
            key={i}
            style={[qaStyles.card, { backgroundColor: palette.shadedBg }]}
            testID="attribution-touchpoint"
          >
            <Text>{`#: ${i}`}</Text>
            <Text>{`visitDate: ${t.visitDate ?? 'null'}`}</Text>
            {FIELDS.map((name) => {
              const value = fields[name];
              const present = value !== undefined && value !== null;
              return (
                <Text key={name} style={{ color: present ? palette.textColor : palette.inactive }}>
                  {`${name}: ${present ? String(value) : 'null'}`}
                </Text>
              );
            })}
          </View>
        );
      })}
    </ScrollView>
  );
}

export function AttributionsScreen() {
  const [touchpoints] = useState(() => getDb().getAttributions(AttributionTouchpoint.fromJson));
  return <AttributionsView touchpoints={touchpoints} />;
}

export default AttributionsScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 40, paddingHorizontal: 10 },
});
