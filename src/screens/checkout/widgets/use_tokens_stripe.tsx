// The pay-with-tokens stripe of the checkout, the room screen, the rooms
// list header and the booking calendar. What it shows follows the token
// balance, the screen and the breakdown: a switch, a note that the tokens do
// not cover the stay, a note that there are no tokens yet, an invitation to
// join the programme, a loading band, or nothing. Its text opens the
// programme's short terms.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter, getTokensRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Cubit } from '@/helpers/cubit';
import { getTokensWithSeparator } from '@/reps/helpers_ctx';
import type { TokensInfo } from '@/reps/tokens_repository';
import { LoginBookingScreenRoute } from '@/routing/routes/stay_routes';
import { MIN_TOKENS } from '@/screens/location/stay_booking/location_screen_cubit';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';
import { openSheet } from '@/widgets/pickers/sheet_host';
import { ZanviBottomSheetInfo } from '@/widgets/regular/dialogs';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { LoyaltyTermsContent } from '@/widgets/loyalty/token_terms';
import { Pressable } from '@/widgets/regular/pressable';

const STRIPE_HEIGHT = 76;

export enum TokenStripeScreen {
  room = 'room',
  rooms = 'rooms',
  checkout = 'checkout',
  calendar = 'calendar',
}

export type TokensStripeVariant = 'join' | 'loading' | 'zero' | 'notEnough' | 'switch' | 'none';

/** Which stripe a token state gives on `screen`. */
export function tokensStripeVariant(
  info: TokensInfo,
  screen: TokenStripeScreen,
  tokenUnitsTotal: number | undefined,
): TokensStripeVariant {
  const rooms = screen === TokenStripeScreen.rooms;
  switch (info.status) {
    case 'init':
    case 'nouser':
      return rooms ? 'join' : 'none';
    case 'loading':
      // the rooms list keeps its height while the balance reloads
      return rooms && info.loyaltyInfo !== undefined ? 'loading' : 'none';
    case 'error':
      return 'none';
    case 'ready': {
      const balance = info.loyaltyInfo?.activeTokenUnits ?? 0;
      if (balance === 0) return rooms ? 'zero' : 'none';
      if (screen !== TokenStripeScreen.checkout) return 'switch';
      if (tokenUnitsTotal === undefined) return 'none';
      if (tokenUnitsTotal === 0) return 'notEnough';
      return balance >= MIN_TOKENS ? 'switch' : 'none';
    }
  }
}

function useHolderValue<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (notify) => holder.subscribe(() => notify()),
    () => holder.state,
  );
}

export interface UseTokensStripeProps {
  readonly screen: TokenStripeScreen;
  readonly value: boolean;
  /** The switch's track colour: the caller's green while on, grey while off. */
  readonly color?: string;
  /** @deprecated the earlier name of `color`. */
  readonly switchColor?: string;
  readonly onChanged: (value: boolean) => void;
  /** The breakdown's token units; none while there is no breakdown. */
  readonly tokenUnitsTotal?: number;
}

export function UseTokensStripe({
  screen,
  value,
  color,
  switchColor,
  onChanged,
  tokenUnitsTotal,
}: UseTokensStripeProps) {
  const repo = getTokensRepo();
  const info = useHolderValue(repo);
  const palette = getPalette();
  switch (tokensStripeVariant(info, screen, tokenUnitsTotal)) {
    case 'none':
      return null;
    case 'loading':
      return (
        <View
          style={[styles.band, styles.loading, { backgroundColor: palette.darkSurface }]}
          testID="tokens-stripe-loading"
        >
          <LoadingProgressIndicator size={w(20)} color={palette.onDark} />
        </View>
      );
    case 'join':
      return <TokensJoinContents />;
    case 'zero':
      return (
        <TokensStripeContainer testID="tokens-stripe-zero">
          <TermsPressable>
            <BookWithTokensTitle />
            <Text style={[styles.small, { color: palette.specialText }]}>
              {`${tr('acc_booking_flow.you_dont_have_any_tokens_yet')} ${tr('acc_booking_flow.book_to_start_eaerning')}`}
            </Text>
          </TermsPressable>
        </TokensStripeContainer>
      );
    case 'notEnough':
      return (
        <TokensStripeContainer testID="tokens-stripe-not-enough">
          <TermsPressable>
            <BookWithTokensTitle />
            <Text style={[styles.small, { color: palette.textColor }]}>
              {tr('acc_booking_flow.dont_have_enough_tokens_to_cover')}
            </Text>
            <Text style={[styles.small, styles.bold, { color: palette.textColor }]}>
              {tr('acc_booking_flow.book_to_earn_more_tokens')}
            </Text>
          </TermsPressable>
        </TokensStripeContainer>
      );
    case 'switch': {
      const balance = repo.lastLoyaltyInfo?.activeTokenUnits ?? 0;
      return (
        <TokensStripeContainer testID="use-tokens-stripe">
          <View style={styles.row}>
            <TermsPressable style={styles.grow}>
              <BookWithTokensTitle />
              <View style={styles.inline}>
                <Text style={[styles.small, { color: palette.green }]}>
                  {`${tr('acc_booking_flow.you_have')} ${getTokensWithSeparator(balance)}`}
                </Text>
                <View style={styles.mark}>
                  <TokenSymbolV2
                    testID="stripe-token"
                    type="half"
                    size={w(4)}
                    color={palette.green}
                  />
                </View>
                <Text style={[styles.small, { color: palette.green }]}>
                  {tr('acc_booking_flow.tokens')}
                </Text>
              </View>
            </TermsPressable>
            <Switch
              accessibilityLabel={tr('acc_booking_flow.book_with_tokens')}
              testID="tokens-switch"
              value={value}
              onValueChange={onChanged}
              trackColor={{ true: color ?? switchColor ?? palette.green, false: palette.border }}
              thumbColor={palette.onDark}
            />
          </View>
        </TokensStripeContainer>
      );
    }
  }
}

function TokensStripeContainer({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={[styles.band, { backgroundColor: getPalette().lightGrey }]} testID={testID}>
      <View style={[styles.card, { backgroundColor: getPalette().background }]}>{children}</View>
    </View>
  );
}

function BookWithTokensTitle() {
  const black = getPalette().textColor;
  return (
    <View style={styles.inline}>
      <Text style={[styles.title, { color: black }]}>
        {tr('acc_booking_flow.book_with_tokens')}
      </Text>
      <View style={styles.mark}>
        <TokenSymbolV2 testID="stripe-token" type="half" size={w(5)} color={black} />
      </View>
    </View>
  );
}

function TermsPressable({ children, style }: { children: ReactNode; style?: object }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void showTokenTerms()} style={style}>
      {children}
    </Pressable>
  );
}

function TokensJoinContents() {
  const palette = getPalette();
  const join = () =>
    getAppRouter().push(
      new LoginBookingScreenRoute({
        title: tr('acc_booking_flow.join_kovo'),
        subtitle: tr('acc_booking_flow.earn_redeem_on_stays'),
        afterLoginCallback: () => undefined,
      }),
    );
  return (
    <TokensStripeContainer testID="tokens-stripe-join">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('acc_booking_flow.join_kovo_program')}
        onPress={() => void join()}
        style={styles.row}
      >
        <TokenSymbolV2 type="full" testID="stripe-token" size={w(28)} color={palette.green} />
        <View style={[styles.grow, styles.joinText]}>
          <Text style={[styles.small, styles.medium, { color: palette.textColor }]}>
            {tr('acc_booking_flow.join_kovo_program')}
          </Text>
          <Text style={[styles.small, { color: palette.grey }]}>
            {tr('acc_booking_flow.earn_redeem_on_stays')}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: palette.textColor }]}>
          <Text style={[styles.small, styles.bold, { color: palette.background }]}>
            {tr('acc_booking_flow.join').toUpperCase()}
          </Text>
        </View>
      </Pressable>
    </TokensStripeContainer>
  );
}

/** The programme's short terms in a sheet; the content comes with the programme texts. */
export function showTokenTerms(): Promise<void> {
  return openSheet<void>(() => (
    <ZanviBottomSheetInfo
      topView={
        <TokenSymbolV2
          testID="stripe-token"
          type="half"
          size={w(12)}
          color={getPalette().textColor}
        />
      }
      title={tr('acc_booking_flow.book_with_tokens')}
      buttonLabel={tr('acc_booking_flow.i_understand').toUpperCase()}
      body={<LoyaltyTermsContent />}
    />
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  band: { height: w(STRIPE_HEIGHT), justifyContent: 'center', paddingHorizontal: w(16) },
  loading: { alignItems: 'center' },
  card: { borderRadius: w(10), paddingHorizontal: w(12), paddingVertical: w(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginHorizontal: w(3) },
  title: { fontSize: sp(14), fontWeight: '500', textDecorationLine: 'underline' },
  small: { fontSize: sp(12) },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
  underline: { textDecorationLine: 'underline' },
  left: { textAlign: 'left' },
  joinText: { marginHorizontal: w(10) },
  pill: { borderRadius: w(12), paddingHorizontal: w(12), paddingVertical: w(4) },
});
