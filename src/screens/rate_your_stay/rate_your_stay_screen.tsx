// The rate-your-stay page of a review link: one to five stars; four or five
// lead to a written review with a consent mark, one to three are sent at once
// and offer a chat with the location's reception.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { getLocationsRepo, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { isKeyboardShown } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import { PostReviewRequest } from '@/network/dto/import_trip/post_review_request';
import { Server } from '@/network/network/server';
import type { ScreenProps } from '@/routing/route_page';
import { ExperiencesScreenRoute } from '@/routing/routes/experience_routes';
import { MainContainerScreenRoute } from '@/routing/routes/shell_routes';
import { launchWhatsApp } from '@/services/chat_helpers';
import { CloseIcon, StarIcon } from '@/widgets/icons/kit_icons';
import { showToast } from '@/widgets/regular/dialogs';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { useKeyboardHeight } from '@/widgets/regular/use_keyboard_height';

/** The page's steps, in this order. */
export type RateState = 'stars' | 'sorry' | 'review' | 'thanks';
export const rateStateText = (s: RateState) => `RateState.${s}`;

const SHEET: Readonly<Record<RateState, number>> = {
  stars: 0.5,
  sorry: 0.4,
  review: 0.55,
  thanks: 0,
};
/** The review sheet over the keyboard: lower, so its submit button stays in sight. */
const REVIEW_WITH_KEYBOARD = 0.46;

/** The sheet's share of the screen height in `step`. */
function sheetShare(step: RateState, keyboardShown: boolean): number {
  return step === 'review' && keyboardShown ? REVIEW_WITH_KEYBOARD : SHEET[step];
}
const STARS = [1, 2, 3, 4, 5] as const;

/** The fifth star is drawn larger; the chosen one grows a little more, so the choice shows. */
function starSize(n: number, rating: number): number {
  const base = n === 5 ? w(52) : w(48);
  return n === rating ? base * 1.15 : base;
}

/** The reviews poster; tests give their own. */
export type PostReview = (request: PostReviewRequest) => Promise<{ readonly noError: boolean }>;
const serverPost: PostReview = (r) => new Server().postReview(r);

type Lookup = { readonly done: false } | { readonly done: true; readonly location?: Location };

/** The location of the PMS id, once the location list has answered. */
function useLocationByPmsId(hotelId: number | undefined): Lookup {
  const [lookup, setLookup] = useState<Lookup>(() =>
    hotelId === undefined ? { done: true } : { done: false },
  );
  useEffect(() => {
    if (hotelId === undefined) return undefined;
    let live = true;
    getLocationsRepo()
      .getData()
      .then(
        (r) => live && setLookup({ done: true, location: r.data?.getByZarerId(String(hotelId)) }),
        () => live && setLookup({ done: true }),
      );
    return () => {
      live = false;
    };
  }, [hotelId]);
  return lookup;
}

function toMainContainer() {
  void getAppRouter().replace(new MainContainerScreenRoute());
}

export default function RateYourStayScreen({ route }: ScreenProps<'RateYourStayScreenRoute'>) {
  return <RateYourStayView hotelId={route.params?.hotelId} bookingId={route.params?.bookingId} />;
}

export function RateYourStayView({
  hotelId,
  bookingId,
  post = serverPost,
}: {
  hotelId: number | undefined;
  /** The stay the link names: its reviews are tied to it. */
  bookingId?: string;
  post?: PostReview;
}) {
  const lookup = useLocationByPmsId(hotelId);
  const palette = getPalette();
  if (!lookup.done) {
    return (
      <View
        style={[styles.page, styles.center, { backgroundColor: palette.ratingBackdrop }]}
        testID="rate-loading"
      >
        <Text style={{ color: palette.onDark }}>…</Text>
      </View>
    );
  }
  if (!lookup.location) {
    return (
      <View style={[styles.page, styles.center, { backgroundColor: palette.background }]}>
        <Text style={[styles.errorText, { color: palette.textColor }]} testID="rate-error">
          {tr('rate_your_stay.error_title')}
        </Text>
        <SimpleButton label={tr('general.continue').toUpperCase()} onTap={toMainContainer} />
      </View>
    );
  }
  return <RatePage location={lookup.location} bookingId={bookingId} post={post} />;
}

function RatePage({
  location,
  bookingId,
  post,
}: {
  location: Location;
  bookingId: string | undefined;
  post: PostReview;
}) {
  const palette = getPalette();
  const { height } = useWindowDimensions();
  const [step, setStep] = useState<RateState>('stars');
  const [rating, setRating] = useState(-1);
  const [review, setReview] = useState('');
  const [consent, setConsent] = useState(false);
  const [posting, setPosting] = useState(false);
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const keyboard = useKeyboardHeight();
  const sheetHeight = sheetShare(step, isKeyboardShown({ bottom: keyboard })) * height;
  const [sheet] = useState(() => new Animated.Value(sheetHeight));
  const [bubble] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(sheet, {
      toValue: sheetHeight,
      duration: 500,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
    Animated.timing(bubble, {
      toValue: step === 'review' || step === 'sorry' ? 1 : 0,
      duration: 400,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [sheet, bubble, sheetHeight, step]);

  const firstName = getUserRepo().data?.user?.firstName;
  const titles: Readonly<Record<RateState, string>> = {
    stars: tr('rate_your_stay.hows_your_stay', {
      name: firstName || tr('rate_your_stay.guest'),
    }),
    sorry: tr('rate_your_stay.sorry_to_hear'),
    review: tr('rate_your_stay.yayyy'),
    thanks: '',
  };

  const submitRating = () => {
    if (rating === -1) return;
    if (rating >= 4) {
      setStep('review');
      return;
    }
    // the low rating goes out at once; its answer changes nothing on the page
    void post(new PostReviewRequest({ locationId: location.id, bookingId, rating })).catch(
      () => undefined,
    );
    setStep('sorry');
  };

  const canSubmitReview = review !== '' && consent && !posting;
  const submitReview = async () => {
    if (!canSubmitReview) return;
    setPosting(true);
    setFailed(false);
    let ok = false;
    try {
      ok = (
        await post(new PostReviewRequest({ locationId: location.id, bookingId, rating, review }))
      ).noError;
    } catch {
      ok = false;
    }
    if (!live.current) return;
    setPosting(false);
    // only a review that arrived is thanked for; otherwise the text stays for another try
    if (ok) setStep('thanks');
    else setFailed(true);
  };

  const chat = async () => {
    const phone = location.whatsapp;
    if (!phone) return;
    try {
      await launchWhatsApp(phone, `*Rating: ${rating}`);
    } catch (e) {
      showToast(e instanceof Error ? e.message : String(e));
    }
  };

  let content: React.ReactNode = null;
  if (step === 'stars') {
    content = (
      <View style={styles.sheetContent} testID="rate-stars">
        <Text style={[styles.prompt, { color: palette.textColor }]}>
          {tr('rate_your_stay.please_rate_your_stay', { name: location.name ?? '' })}
        </Text>
        <View style={styles.stars}>
          {STARS.map((n) => (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={tr(`rate_your_stay.rate_${n}`)}
              accessibilityState={{ selected: rating === n }}
              onPress={() => setRating(n)}
              style={styles.star}
            >
              <StarIcon
                size={starSize(n, rating)}
                color={rating === -1 || n <= rating ? palette.ratingStar : palette.divider}
                testID={n <= rating ? 'rate-star-on' : 'rate-star'}
              />
              <Text
                style={[
                  styles.starLabel,
                  { color: palette.textColor },
                  n === rating && styles.chosenLabel,
                ]}
              >
                {tr(`rate_your_stay.rate_${n}`)}
              </Text>
            </Pressable>
          ))}
        </View>
        <SimpleButton
          testID="rate-submit"
          label={tr('general.submit').toUpperCase()}
          fillColor={rating === -1 ? palette.divider : palette.darkSurface}
          onTap={submitRating}
        />
      </View>
    );
  } else if (step === 'sorry') {
    content = (
      <View style={styles.sheetContent} testID="rate-sorry">
        <Text style={[styles.body, { color: palette.textColor }]}>
          {tr('rate_your_stay.improve_your_exp')}
        </Text>
        <Text style={[styles.body, { color: palette.textColor }]}>
          {tr('rate_your_stay.what_went_wrong')}
        </Text>
        <SimpleButton
          label={tr('screens.chat.chat_with_us_button').toUpperCase()}
          onTap={() => void chat()}
        />
      </View>
    );
  } else if (step === 'review') {
    content = (
      <View style={styles.sheetContent} testID="rate-review">
        <Text style={[styles.prompt, { color: palette.textColor }]}>
          {tr('rate_your_stay.you_made_our_day')}
        </Text>
        <Text style={[styles.body, { color: palette.textColor }]}>
          {tr('rate_your_stay.leave_us_review')}
        </Text>
        <View style={[styles.reviewBox, { borderColor: palette.border }]}>
          <TextInput
            testID="rate-review-text"
            accessibilityLabel={tr('rate_your_stay.textfield_hint')}
            placeholder={tr('rate_your_stay.textfield_hint')}
            multiline
            numberOfLines={6}
            value={review}
            onChangeText={setReview}
            style={styles.reviewInput}
          />
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: consent }}
          accessibilityLabel={tr('rate_your_stay.disclaimer')}
          onPress={() => setConsent((c) => !c)}
          style={styles.consent}
        >
          <View style={[styles.radio, { borderColor: palette.outline }]}>
            {consent && (
              <View style={[styles.radioDot, { backgroundColor: palette.darkSurface }]} />
            )}
          </View>
          <Text style={[styles.disclaimer, { color: palette.inactive }]}>
            {tr('rate_your_stay.disclaimer')}
          </Text>
        </Pressable>
        {failed && (
          <Text style={[styles.failure, { color: palette.error }]} testID="rate-review-failed">
            {tr('general.something_went_wrong')}
          </Text>
        )}
        <SimpleButton
          testID="rate-review-submit"
          label={tr('general.submit').toUpperCase()}
          fillColor={review !== '' && consent ? palette.darkSurface : palette.inactive}
          loading={posting}
          onTap={() => void submitReview()}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={tr('rate_your_stay.not_right_now')}
          onPress={toMainContainer}
        >
          <Text style={[styles.notNow, { color: palette.textColor }]}>
            {tr('rate_your_stay.not_right_now').toUpperCase()}
          </Text>
        </Pressable>
      </View>
    );
  }

  const bubbleTop = Animated.subtract(height - keyboard - w(24) - w(22), sheet);
  return (
    // the sheet stands on the keyboard, as a page that resizes for it
    <View
      style={[styles.page, { backgroundColor: palette.ratingBackdrop, paddingBottom: keyboard }]}
      testID="rate-your-stay"
    >
      <View style={styles.top}>
        {step !== 'thanks' && (
          <ReroduText
            text={titles[step]}
            style={[styles.title, { color: palette.onDark }]}
            align="center"
            testID="rate-title"
          />
        )}
      </View>
      <Animated.View
        testID="rate-sheet"
        style={[
          styles.sheet,
          {
            height: sheet,
            backgroundColor: step === 'thanks' ? 'transparent' : palette.background,
          },
        ]}
      >
        {content}
      </Animated.View>
      {step !== 'thanks' && rating >= 1 && (
        <Animated.View
          testID="rate-bubble-box"
          style={[styles.bubbleBox, { top: bubbleTop, opacity: bubble }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(`rate_your_stay.rate_${rating}`)}
            testID="rate-bubble"
            onPress={() => setStep('stars')}
            style={[styles.bubble, { backgroundColor: palette.ratingStar }]}
          >
            <StarIcon size={w(26)} color={palette.textColor} />
          </Pressable>
        </Animated.View>
      )}
      {step === 'thanks' && (
        <View style={styles.thanks} testID="rate-thanks">
          <ReroduText
            text={tr('rate_your_stay.thanks').toUpperCase()}
            style={[styles.thanksTitle, { color: palette.onDark }]}
            align="center"
          />
          <Text style={[styles.thanksLine, { color: palette.onDark }]}>
            {tr('rate_your_stay.your_kind_words')}
          </Text>
          <Text style={[styles.thanksLine, { color: palette.onDark }]}>
            {tr('rate_your_stay.enjoy_rest_stay')}
          </Text>
          <Text style={[styles.thanksLine, { color: palette.onDark }]}>
            {tr('rate_your_stay.zanvilife')}
          </Text>
          <SimpleButton
            label={tr('rate_your_stay.todays_experiencess').toUpperCase()}
            fillColor={palette.background}
            labelColor={palette.textColor}
            onTap={() => {
              const router = getAppRouter();
              router.popUntilRoot();
              void router.replace(new MainContainerScreenRoute({ selectedTab: 0 }));
              void router.push(new ExperiencesScreenRoute());
            }}
          />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        onPress={toMainContainer}
        style={styles.close}
      >
        <CloseIcon size={w(30)} color={palette.onDarkSoft} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: w(24), gap: w(20) },
  errorText: { fontSize: sp(18), textAlign: 'center' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(20) },
  title: { fontSize: sp(40) },
  sheet: { width: '100%', overflow: 'hidden' },
  sheetContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(20),
    gap: w(12),
  },
  prompt: { fontSize: sp(18), fontWeight: '600', textAlign: 'center' },
  body: { fontSize: sp(15), textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  star: { alignItems: 'center' },
  starLabel: { fontSize: sp(12), marginTop: 4 },
  chosenLabel: { fontWeight: '700' },
  reviewBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 12,
    padding: w(10),
  },
  reviewInput: { minHeight: w(90), fontSize: sp(15), textAlignVertical: 'top' },
  consent: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: w(10) },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  disclaimer: { flex: 1, fontSize: sp(12) },
  failure: { fontSize: sp(14), textAlign: 'center' },
  notNow: { fontSize: sp(13), textDecorationLine: 'underline' },
  bubbleBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: {
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanks: {
    position: 'absolute',
    top: w(150),
    left: w(24),
    right: w(24),
    alignItems: 'center',
    gap: w(10),
  },
  thanksTitle: { fontSize: sp(45) },
  thanksLine: { fontSize: sp(16), textAlign: 'center' },
  close: { position: 'absolute', top: w(40), right: w(16) },
});
