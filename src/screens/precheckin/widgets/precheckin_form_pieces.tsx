// The small pieces the pre-check-in step pages share: the heading of the
// personal-details pages, the note that the details will be kept, and the
// terms paragraph whose links open the location's house rules and the
// brand's privacy statement.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { settings } from '@/helpers/settings';
import { sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import { linkingLauncher } from '@/helpers/url_launcher';
import type { Location } from '@/models/location';
import { BaseDio } from '@/network/network/base_dio';

export function CheckinDetailsHeaderWidget() {
  return (
    <View style={styles.headerRow}>
      <Text style={[styles.heading, { color: getPalette().textColor }]}>
        {tr('precheckin.personal_details')}
      </Text>
    </View>
  );
}

export function PrecheckinSavingNote() {
  return (
    <Text style={[styles.note, { color: getPalette().textColor }]} testID="precheckin-saving-note">
      {new StringWithTags(tr('precheckin.your_details_will_be_saved')).parts.map((p, i) => (
        <Text key={i} style={p.tagged ? styles.bold : undefined}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The location's house rules on the property-management site, in the app's
 * language; both inserted values are encoded, so a PMS id from the server
 * cannot change the address's path or query.
 */
/** The brand's privacy statement in the language's own legal page; Hebrew and any other language read the English one. */
export function precheckinPrivacyUrl(language: string = BaseDio.lang): string {
  const path = language === 'es' || language === 'pt' ? language : 'en';
  return `https://${settings.brandSiteDomain}/${path}/legal/#privacy-statement`;
}

export function houseRulesUrl(location: Location, language: string = BaseDio.lang): string {
  const base = settings.pmsSiteUrl.replace(/\/+$/, '');
  const id = encodeURIComponent(location.src.pmsID ?? '');
  return `${base}/accommodations/${id}/rules?lang=${encodeURIComponent(language)}`;
}

/** Where each part of the terms text leads: the first tagged part the house rules, every later one the privacy statement. */
export function termsLinks(text: string): ('text' | 'rules' | 'privacy')[] {
  let tagged = 0;
  return new StringWithTags(text).parts.map((p) => {
    if (!p.tagged) return 'text';
    return tagged++ === 0 ? 'rules' : 'privacy';
  });
}

function open(url: string): void {
  linkingLauncher.open(url).catch((e: unknown) => console.info('link not opened', e));
}

export function LocationTermsAndConditions({ location }: { location: Location }) {
  const text = tr('precheckin.terms_and_conditions');
  const parts = new StringWithTags(text).parts;
  const kinds = termsLinks(text);
  return (
    <Text style={[styles.terms, { color: getPalette().textColor }]}>
      {parts.map((p, i) => {
        const kind = kinds[i];
        if (kind === 'text') return <Fragment key={i}>{p.text}</Fragment>;
        const url = kind === 'rules' ? houseRulesUrl(location) : precheckinPrivacyUrl();
        return (
          <Text
            key={i}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => open(url)}
            suppressHighlighting
          >
            {`${p.text} `}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', marginBottom: w(10) },
  heading: { fontSize: sp(18), fontWeight: '700' },
  note: { fontSize: sp(13), lineHeight: sp(13) * 1.4, marginTop: w(20) },
  bold: { fontWeight: '700' },
  terms: { fontSize: sp(13), lineHeight: sp(13) * 1.4, flexShrink: 1 },
  link: { fontWeight: '500', textDecorationLine: 'underline' },
});
