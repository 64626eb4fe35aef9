// The sections of a shareholder tier page, each drawn in its tier's colours.
import { Linking, StyleSheet, Text, View } from 'react-native';

import { getAnalyticsMgr, getPalette, getRemConfig, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { shTierPalette, type ShPalette } from '@/helpers/palettes/sh_palette';
import { sp, sw, w } from '@/helpers/size';
import { FaqItemDto } from '@/network/dto/faq/faq_item_dto';
import type {
  ShBenefit,
  ShBonus,
  ShFaqItem,
  ShTier,
} from '@/network/dto/shareholder/shareholder_info';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { FaqQuestionItem } from '@/widgets/faq/faq_question_item';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { ReroduAutoSizeText, ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { TintedRemoteIcon } from '@/widgets/regular/tinted_remote_icon';

/** The white texts of the tier page and its dark cards. */
const white = () => ({ color: getPalette().onDark, fontSize: sp(15) });

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function Tag({ text }: { text: string }) {
  const palette = getPalette();
  return (
    <View style={[styles.tag, { backgroundColor: palette.shTag }]}>
      <Text style={[styles.tagText, { color: palette.textColor }]}>{text.toUpperCase()}</Text>
    </View>
  );
}

// The packaged tier pictures are not bundled: each is drawn as the tier's
// membership card, the brand's word above and the tier's name below, in the
// tier's colours; the next tier shows two cards, one behind the other.
function TierCard({ tier, palette }: { tier: ShTier; palette: ShPalette }) {
  return (
    <View style={[styles.picture, { backgroundColor: palette.card }]}>
      <View style={styles.pictureTop}>
        <Text style={[styles.pictureBrand, { color: palette.text }]}>zanvi</Text>
        <View style={[styles.pictureMoon, { backgroundColor: palette.text }]} />
      </View>
      <Text style={[styles.pictureTier, { color: palette.text }]} numberOfLines={1}>
        {tier.title.toUpperCase()}
      </Text>
    </View>
  );
}

function TierPicture({
  tier,
  palette,
  stacked = false,
  testID,
}: {
  tier: ShTier;
  palette: ShPalette;
  stacked?: boolean;
  testID: string;
}) {
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel={tier.title}>
      {stacked && <View style={[styles.pictureBehind, { backgroundColor: palette.text }]} />}
      <TierCard tier={tier} palette={palette} />
    </View>
  );
}

export function ShAlmostThereWidget({ tier }: { tier: ShTier }) {
  const palette = getPalette();
  return (
    <View
      style={[styles.almost, { backgroundColor: palette.darkSurface }]}
      testID="sh-almost-there"
    >
      <Text style={[white(), styles.bold]}>{tr('shareholder.almost_time_to_get_benefits')}</Text>
      <Text style={white()}>
        {tr('shareholder.your_tier_status_in_90_days', { 0: tier.title })}
      </Text>
      <Tag text={tr('shareholder.now_available')} />
      <Text style={white()}>{tr('shareholder.you_can_start_saving')}</Text>
    </View>
  );
}

export function TierGreetingWidget({ tier }: { tier: ShTier }) {
  return (
    <View style={styles.greeting} testID="sh-greeting">
      <Text style={white()}>{tr('shareholder.greeting')}</Text>
      <ReroduText
        text={getUserRepo().data?.user?.firstName ?? ''}
        style={{ fontSize: sp(44), color: getPalette().onDark }}
        align="center"
      />
      <TierPicture tier={tier} palette={shTierPalette(tier)} testID="sh-card" />
      <Text style={[white(), styles.centred]}>
        {tr('shareholder.yours_tier_benefits', { 0: tier.title })}
      </Text>
    </View>
  );
}

export function ShBenefitWidget({
  palette,
  color,
  almostThere,
  available,
  title,
  iconUrl,
}: {
  palette: ShPalette;
  color?: string;
  almostThere: boolean;
  available: boolean;
  title: string;
  iconUrl: string;
}) {
  const tint = color ?? (available ? palette.text : palette.disabledText);
  return (
    <View style={styles.benefit} testID="sh-benefit">
      <TintedRemoteIcon url={iconUrl} size={w(36)} color={tint} />
      <Text style={[styles.centred, { color: tint }]} testID="sh-benefit-title">
        {title}
      </Text>
      {almostThere &&
        (available ? (
          <Tag text={tr('shareholder.available')} />
        ) : (
          <Text style={[styles.small, { color: tint }]}>
            {tr('shareholder.available_soon').toUpperCase()}
          </Text>
        ))}
    </View>
  );
}

export function ShBenefitCard({
  palette,
  benefits,
  almostThere,
}: {
  palette: ShPalette;
  benefits: readonly ShBenefit[];
  almostThere: boolean;
}) {
  return (
    <View style={[styles.card, { backgroundColor: palette.card }]} testID="sh-benefits">
      <Text style={[styles.cardTitle, { color: palette.text }]}>
        {tr('shareholder.benefits_title')}
      </Text>
      {benefits.map((b, i) => (
        <ShBenefitWidget
          key={i}
          palette={palette}
          almostThere={almostThere}
          available={almostThere ? b.available : true}
          title={b.title}
          iconUrl={b.iconUrl}
        />
      ))}
    </View>
  );
}

export function ShBonusCard({
  palette,
  bonuses,
}: {
  palette: ShPalette;
  bonuses: readonly ShBonus[];
}) {
  const ink = { color: palette.text };
  return (
    <View style={[styles.card, { backgroundColor: palette.card }]} testID="sh-bonuses">
      <ReroduAutoSizeText
        text={tr('shareholder.bonus_benefits_unlocked')}
        style={[styles.cardTitle, ink]}
        containerStyle={{ width: '100%', height: sp(30) }}
      />
      <Text style={ink}>{capitalised(tr('shareholder.enhance_sh_experience'))}</Text>
      {bonuses.map((b, i) => (
        <View key={i} style={styles.bonus}>
          <Text style={[styles.bonusTitle, ink]}>{b.title}</Text>
          <Text style={[styles.centred, ink]}>{b.description}</Text>
        </View>
      ))}
      <Text style={[styles.small, styles.centred, ink]}>
        {capitalised(tr('shareholder.bonus_benefits_disclaimer'))}
      </Text>
    </View>
  );
}

export function ShEventsCard({ tier }: { tier: ShTier }) {
  if (tier.events.length === 0) return null;
  return (
    <View style={styles.eventsColumn} testID="sh-events">
      <View style={[styles.card, styles.events, { backgroundColor: getPalette().shEventsCard }]}>
        <Text style={white()}>{tr('shareholder.dont_miss_it')}</Text>
        {tier.events.map((e, i) => (
          <Text key={i} style={[white(), styles.eventDate]}>
            {e.date}
          </Text>
        ))}
        <Text style={[white(), styles.centred]}>{tr('shareholder.free_access_to_next_event')}</Text>
      </View>
      <Text style={[white(), styles.centred]}>{tr('shareholder.additional_benefits')}</Text>
    </View>
  );
}

export function ShFaqWidget({ faqs }: { faqs: readonly ShFaqItem[] }) {
  return (
    <View style={styles.faq} testID="sh-faq">
      <Text style={[white(), styles.cardTitle]}>{tr('shareholder.faq_title')}</Text>
      {faqs.map((f, i) => (
        <ShFaqItemWidget key={i} question={f.question} answer={f.answer} />
      ))}
    </View>
  );
}

export function ShFaqItemWidget({ question, answer }: { question: string; answer: string }) {
  return (
    <FaqQuestionItem
      item={new FaqItemDto({ id: '123', tags: ['Hello'], question, answer })}
      testID="sh-faq-item"
    />
  );
}

export function ShNextTierWidget({ tier }: { tier: ShTier }) {
  const palette = shTierPalette(tier);
  const ink = { color: palette.nextTierText };
  return (
    <View
      style={[styles.next, { backgroundColor: palette.nextTierBackground }]}
      testID="sh-next-tier"
    >
      <Text style={ink}>{tr('shareholder.also_available')}</Text>
      <Text style={[styles.cardTitle, ink]}>{tier.title}</Text>
      <Text style={ink}>{tr('shareholder.with_additional_amount_of_shares')}</Text>
      {tier.cardsAsset !== undefined && (
        <TierPicture tier={tier} palette={palette} stacked testID="sh-next-cards" />
      )}
      {tier.benefits.map((b, i) => (
        <ShBenefitWidget
          key={i}
          palette={palette}
          color={palette.nextTierText}
          almostThere={false}
          available
          title={b.title}
          iconUrl={b.iconUrl}
        />
      ))}
      <GestureDetectorAnalytics
        testID="sh-learn-more"
        onTap={() => {
          getAnalyticsMgr().send('shareholder_link_info_tap', {});
          const url = getRemConfig().shareholderLinkUrl;
          if (url) void Linking.openURL(url).catch(() => undefined);
        }}
      >
        <Text style={[ink, styles.link]}>{tr('shareholder.learn_more_about_members_club')}</Text>
      </GestureDetectorAnalytics>
    </View>
  );
}

export function ShNextStayWidget() {
  return (
    <View
      style={[styles.nextStay, { backgroundColor: getPalette().shNextStay }]}
      testID="sh-next-stay"
    >
      <ReroduText
        text={tr('shareholder.your_next_adv_starts_here').toUpperCase()}
        style={{ fontSize: sp(30), color: getPalette().onDark }}
        align="center"
      />
      <View style={{ height: w(16) }} />
      <SimpleButton
        testID="sh-book-stay"
        label={tr('shareholder.book_your_stay').toUpperCase()}
        fillColor={getPalette().pinkFill}
        onTap={() => {
          getAnalyticsMgr().send('shareholder_book_stay_tap', {});
          getAppRouter().popUntilRouteWithName('MainContainerScreenRoute');
          mainContainerSlot.current?.setTab(1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  small: { fontSize: sp(11) },
  tag: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, marginVertical: 6 },
  tagText: { fontSize: sp(11), fontWeight: '700' },
  almost: { alignItems: 'center', padding: w(20), gap: 6 },
  greeting: { alignItems: 'center', paddingVertical: w(20), gap: w(10) },
  picture: {
    width: sw(0.8),
    height: sw(0.8) * 0.6,
    borderRadius: w(16),
    padding: w(18),
    justifyContent: 'space-between',
  },
  pictureTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pictureBrand: { fontSize: sp(26), fontWeight: '700', letterSpacing: 1 },
  pictureMoon: { width: w(34), height: w(34), borderRadius: w(17) },
  pictureTier: { fontSize: sp(18), fontWeight: '700', letterSpacing: 2 },
  pictureBehind: {
    position: 'absolute',
    top: -w(10),
    left: w(12),
    right: -w(12),
    bottom: w(10),
    borderRadius: w(16),
    opacity: 0.5,
  },
  card: {
    width: sw(0.9),
    alignSelf: 'center',
    borderRadius: w(16),
    padding: w(20),
    marginVertical: w(10),
    alignItems: 'center',
    gap: w(10),
  },
  cardTitle: { fontSize: sp(24), fontWeight: '700', textAlign: 'center' },
  benefit: { alignItems: 'center', marginVertical: w(6), gap: 4 },
  bonus: { alignItems: 'center', marginVertical: w(8) },
  bonusTitle: { fontSize: sp(32), fontWeight: '700', textAlign: 'center' },
  eventsColumn: { alignItems: 'center' },
  events: { height: w(220), justifyContent: 'center' },
  eventDate: { fontSize: sp(26), fontWeight: '700' },
  faq: { paddingHorizontal: w(20), paddingVertical: w(20), gap: w(8) },
  next: { width: sw(1), alignItems: 'center', paddingVertical: w(30), gap: w(8) },
  link: { textDecorationLine: 'underline', textAlign: 'center', marginTop: w(10) },
  nextStay: { width: sw(1), height: w(260), alignItems: 'center', justifyContent: 'center' },
});
