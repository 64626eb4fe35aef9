// A QA page built only from the UI kit: brand text, buttons, form fields,
// prices, a counter and an FAQ card, with a language switch so testers (and
// the browser tests) can see every text of the kit in each language, and
// the toast, which shows one message at a time.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { showToast } from '@/widgets/overlay/messages';
import { useScreenSize } from '@/helpers/size';
import {
  currentLanguage,
  setCurrentLanguage,
  supportedLanguages,
  tr,
  type AppLanguage,
} from '@/helpers/localization';
import { FaqItemDto } from '@/network/dto/faq/faq_item_dto';
import { CurrencyInfo } from '@/widgets/currency/currency_info';
import { PriceWidget } from '@/widgets/currency/price_widget';
import { FaqQuestionItem } from '@/widgets/faq/faq_question_item';
import { CustomPhoneField } from '@/widgets/fields/custom_phone_field';
import { CustomTextInput } from '@/widgets/fields/custom_text_input';
import { PlusMinusCounter } from '@/widgets/pickers/plus_minus_counter';
import { showGeneralErrorToast } from '@/widgets/regular/dialogs';
import { MapWidget } from '@/widgets/regular/map_widget';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';

const USD = new CurrencyInfo({ rate: 1, code: 'USD', symbol: '$', symbolFirst: true, space: true });
const EUR = new CurrencyInfo({
  rate: 0.92,
  code: 'EUR',
  symbol: '€',
  symbolFirst: false,
  space: true,
});

/** Wider than this the page is a centred column, as on a tablet. */
const TABLET_WIDTH = 600;

export default function UiKitShowcaseScreen() {
  const [language, setLanguage] = useState<AppLanguage>(currentLanguage());
  const [name, setName] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [guests, setGuests] = useState(2);
  const { width } = useScreenSize();
  const palette = getPalette();

  const switchTo = (lang: AppLanguage) => {
    void setCurrentLanguage(lang).then(() => setLanguage(lang));
  };

  return (
    <ScrollView
      testID="ui-kit-showcase"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[styles.page, width > TABLET_WIDTH && styles.tablet]}
    >
      {/* The language is the key: every field starts again with its texts. */}
      <View key={language} style={styles.column}>
        <ReroduText text={tr('qa.ui_kit.title')} style={styles.title} />
        <Text style={styles.label}>{tr('qa.ui_kit.language')}</Text>
        <View style={styles.row}>
          {supportedLanguages.map((lang) => (
            <SimpleButton
              key={lang}
              label={lang.toUpperCase()}
              testID={`language-${lang}`}
              accessibilityLabel={lang}
              fillColor={lang === language ? palette.textColor : palette.grey}
              onTap={() => switchTo(lang)}
            />
          ))}
        </View>
        <CustomTextInput
          title={tr('qa.ui_kit.name_title')}
          hint={tr('qa.ui_kit.name_hint')}
          value={name}
          onChanged={setName}
          submitted={submitted}
          errorText={name.trim() === '' ? tr('qa.ui_kit.name_error') : undefined}
          keyboardType="name"
          testID="showcase-name"
        />
        <CustomPhoneField
          title={tr('qa.ui_kit.phone_title')}
          hint={tr('qa.ui_kit.phone_hint')}
          defaultCountryCode="PT"
          submitted={submitted}
          onChanged={() => undefined}
        />
        <Text style={styles.label}>{tr('qa.ui_kit.price')}</Text>
        <View style={styles.row}>
          <PriceWidget price={89.5} currency={USD} position="by_currency" compactDecimals />
          <PriceWidget price={89.5} currency={EUR} position="by_currency" ceiling />
        </View>
        <Text style={styles.label}>{tr('qa.ui_kit.guests')}</Text>
        <PlusMinusCounter
          name={tr('qa.ui_kit.guests')}
          min={1}
          max={6}
          value={guests}
          buttonSize={32}
          onChanged={setGuests}
          testID="showcase-guests"
        />
        <FaqQuestionItem
          initiallyExpanded
          horizontalInset={0}
          item={
            new FaqItemDto({
              id: 'breakfast',
              question: tr('qa.ui_kit.faq_question'),
              answer: tr('qa.ui_kit.faq_answer'),
              tags: [],
            })
          }
        />
        <SimpleButton
          label={tr('qa.ui_kit.submit')}
          testID="showcase-submit"
          onTap={() => setSubmitted(true)}
        />
        <View style={styles.row}>
          <SimpleButton
            label={tr('qa.ui_kit.toast')}
            testID="showcase-toast"
            onTap={() => showToast(tr('qa.ui_kit.toast_text'), { error: false })}
          />
          <SimpleButton
            label={tr('qa.ui_kit.error_toast')}
            testID="showcase-error-toast"
            onTap={showGeneralErrorToast}
          />
        </View>
        <MapWidget latitude={38.7139} longitude={-9.1394} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40 },
  tablet: { alignItems: 'center' },
  column: { width: '100%', maxWidth: TABLET_WIDTH, gap: 16 },
  title: { fontSize: 32 },
  label: { fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
});
