// The sign-in disclaimer with its terms and privacy links, under every sign-in
// panel and the booking terms; and the brand's legal addresses.
import { StyleSheet, Text } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { settings } from '@/helpers/settings';
import { StringWithTags } from '@/helpers/text_helpers';
import { linkingLauncher } from '@/helpers/url_launcher';

function send(name: string, properties: Record<string, string | undefined>): void {
  try {
    getAnalyticsMgr().sendEvent(new AnalyticEvent(name, properties));
  } catch (e) {
    console.debug('analytics failed', e);
  }
}

/** The brand's legal page and its privacy section (the site's domain is a build setting). */
export function legalTermsUrl(): string {
  return `https://${settings.brandSiteDomain}/legal`;
}
export function privacyStatementUrl(): string {
  return `${legalTermsUrl()}#privacy-statement`;
}

/** The disclaimer: the first tagged part links the terms, every later one the privacy statement. */
export function disclaimerLinks(text: string): ('text' | 'terms' | 'privacy')[] {
  let terms = 0;
  return new StringWithTags(text).parts.map((p) => {
    if (!p.tagged) return 'text';
    return terms++ === 0 ? 'terms' : 'privacy';
  });
}

export function TermsAndPolicyWidget({
  textColor,
  sourcePage,
}: {
  textColor: string;
  sourcePage: string;
}) {
  const text = tr('trips.disclaimer');
  const parts = new StringWithTags(text).parts;
  const kinds = disclaimerLinks(text);
  const open = (kind: 'terms' | 'privacy') => {
    send(kind === 'terms' ? 'signin_t&c_tap' : 'signin_privacy_policy_tap', {
      'source page': sourcePage,
    });
    linkingLauncher
      .open(kind === 'terms' ? legalTermsUrl() : privacyStatementUrl())
      .catch((e: unknown) => console.debug('legal page not opened', e));
  };
  return (
    <Text style={[styles.disclaimer, { color: textColor }]}>
      {parts.map((p, i) => {
        const kind = kinds[i];
        if (kind === 'text' || kind === undefined) return <Text key={i}>{p.text}</Text>;
        return (
          <Text
            key={i}
            accessibilityRole="link"
            style={[styles.underline, styles.inlineTarget]}
            onPress={() => open(kind)}
          >
            {`${p.text} `}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  // an inline link's padding widens what a finger hits without moving the line
  inlineTarget: { paddingVertical: 14 },
  disclaimer: { fontSize: 14, lineHeight: 14 * 1.3, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
});
