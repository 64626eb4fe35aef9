// The health declaration's views: the stop dialog after a yes, the yes/no row
// of one question, and the strip that points to the health guidelines.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';
import { RoundMark } from '@/widgets/icons/kit_icons';
import { showModal } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

function AttentionIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2L1 21h22L12 2z" fill="none" stroke="#000000" strokeWidth={1.6} />
      <Path d="M12 9v6M12 17.5v1" stroke="#000000" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function HealthIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The stop dialog; it has no close button: a tap outside (or back) closes it. */
export function CovidRestrictedDialog() {
  const palette = getPalette();
  return (
    <View
      style={[styles.dialog, { backgroundColor: palette.card }]}
      testID="covid-restricted-dialog"
      accessibilityRole="alert"
    >
      <View style={[styles.band, { backgroundColor: palette.shadedBg }]}>
        <AttentionIcon size={w(36)} />
        <Text style={styles.title}>{tr('precheckin.covid_restricted.title').toUpperCase()}</Text>
      </View>
      <View style={[styles.strip, { backgroundColor: palette.healthNotice }]}>
        <HealthIcon size={w(22)} color={palette.onDark} />
        <Text style={[styles.stripText, { color: palette.onDark }]}>
          {tr('precheckin.covid_restricted.message')}
        </Text>
      </View>
      <View style={styles.body}>
        {(['content_1', 'content_2', 'content_3'] as const).map((k) => (
          <Text key={k} style={styles.paragraph}>
            {tr(`precheckin.covid_restricted.${k}`)}
          </Text>
        ))}
        <SimpleButton
          label={tr('general.chat_with_us')}
          onTap={() => SalesforceChatHelper.openChat()}
        />
      </View>
    </View>
  );
}

/** Opens the stop dialog; completes when it is closed. */
export async function showCovidBlockedScreen(): Promise<void> {
  await showModal(<CovidRestrictedDialog />);
}

export type CovidAnswer = boolean | undefined;

export interface CovidQuestionProps {
  readonly question: string;
  readonly answer: CovidAnswer;
  readonly onYes: () => void;
  readonly onNo: () => void;
  readonly testID?: string;
}

/** One question: the caller keeps the answer and rebuilds the row with it. */
export function CovidQuestion({ question, answer, onYes, onNo, testID }: CovidQuestionProps) {
  const palette = getPalette();
  const part = (label: string, checked: boolean, onPress: () => void) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.choice}
    >
      <RoundMark done={checked} size={w(20)} color={palette.textColor} />
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
  return (
    <View
      style={styles.question}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={question}
    >
      <Text style={styles.questionText}>{question}</Text>
      {part(tr('precheckin.yes'), answer === true, onYes)}
      {part(tr('precheckin.no'), answer === false, onNo)}
    </View>
  );
}

export function CovidGuidelineWidget() {
  const palette = getPalette();
  return (
    <View style={styles.guidelineWrap}>
      <View style={[styles.guideline, { backgroundColor: palette.placeholder }]}>
        <HealthIcon size={w(28)} color={palette.healthNotice} />
        <Text style={styles.guidelineText}>{tr('precheckin.covid_guideline')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: sw(0.85),
    maxWidth: '100%',
    borderRadius: 8,
    overflow: 'hidden',
  },
  band: { alignItems: 'center', paddingVertical: w(20) },
  title: { marginTop: w(10), fontSize: sp(18), fontWeight: '700', textAlign: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', padding: w(12) },
  stripText: { fontSize: sp(12), marginLeft: w(10), flexShrink: 1 },
  body: { padding: w(20), alignItems: 'center' },
  paragraph: { fontSize: sp(14), textAlign: 'center', marginBottom: w(14) },
  question: { flexDirection: 'row', alignItems: 'center', minHeight: w(64) },
  questionText: { flex: 1, fontSize: sp(14), paddingRight: w(8) },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(6),
    paddingVertical: 8,
  },
  choiceLabel: { fontSize: sp(14), marginLeft: 4 },
  guidelineWrap: { marginTop: w(20), marginBottom: w(10) },
  guideline: { flexDirection: 'row', alignItems: 'center', padding: w(14) },
  guidelineText: { fontSize: sp(13), marginLeft: w(12), flexShrink: 1 },
});
