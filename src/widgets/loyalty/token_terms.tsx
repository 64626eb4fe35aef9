// The loyalty programme's short terms as the checkout's pay-with-tokens sheet
// and the Kovo screens show them.
import { Linking, StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import { getProgrammeContentRepo } from '@/reps/contentful_repository';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { SafeMarkdown } from '@/widgets/faq/safe_markdown';
import { legalTermsUrl } from '@/widgets/terms_and_policy';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';

/** The terms while the content is ready, a spinner while it loads, a fixed text on failure. */
export function LoyaltyTermsContent() {
  const content = useHolderState(getProgrammeContentRepo());
  switch (content.status) {
    case 'ready': {
      const terms = content.data?.kovoShortTerms;
      return terms === undefined ? null : <KovoTermsAndPolicyWidget text={terms} />;
    }
    case 'loading':
      return <LoadingProgressIndicator size={w(20)} color={getPalette().textColor} />;
    case 'error':
      return <Text style={{ color: getPalette().textColor }}>** Error occured</Text>;
    default:
      return null;
  }
}

/** Markdown when the terms carry a link; otherwise their "@" words open the legal page. */
export function KovoTermsAndPolicyWidget({ text }: { text: string }) {
  const style = [styles.small, styles.left, { color: getPalette().textColor }];
  if (text.includes('https')) {
    return (
      <SafeMarkdown source={text} paragraphStyle={StyleSheet.flatten(style)} testID="kovo-terms" />
    );
  }
  const openLegal = () => Linking.openURL(legalTermsUrl()).catch(() => undefined);
  return (
    <Text style={style} testID="kovo-terms">
      {new StringWithTags(text).parts.map((part, i) =>
        part.tagged ? (
          <Text
            key={i}
            accessibilityRole="link"
            style={[styles.bold, styles.underline]}
            onPress={() => void openLegal()}
          >
            {`${part.text} `}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: sp(12) },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  left: { textAlign: 'left' },
});
