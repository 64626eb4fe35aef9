// The sign-in panel shared by the entry screens and the signed-out variants of
// other screens: Apple (iOS), Facebook and Google, then the e-mail link (the
// disclaimer with its terms and privacy links is a widget of its own). An app
// service, not a widget: it reaches the remote flags, the push permission and
// the sign-in flows. The social flows load on the first tap, so the panel
// stays light on the first download.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import {
  getAnalyticsMgr,
  getPalette,
  getRemConfig,
  getUserRepo,
  loadedServices,
  withServices,
} from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { PasswordlessLoginScreenRoute } from '@/routing/routes/sign_in_routes';
import { CircularSpinner } from '@/widgets/regular/circular_spinner';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';

type Action = () => unknown;

function send(name: string, properties: Record<string, string | undefined>): void {
  try {
    getAnalyticsMgr().sendEvent(new AnalyticEvent(name, properties));
  } catch (e) {
    console.debug('analytics failed', e);
  }
}

const socialFlows = () => import('@/screens/user/social/social_sign_in');

/** The e-mail road: the passwordless screen, then the host's action when it left a session behind. */
export interface EmailFlowDeps {
  openPasswordless(): Promise<unknown>;
  hasSessionToken(): boolean;
  markJustSignedIn(): void;
}

const appEmailFlowDeps = (): EmailFlowDeps => ({
  openPasswordless: async () => {
    // the first screen shows this panel before the router's code has loaded
    return (await loadedServices())
      .AppRouter()
      .push(new PasswordlessLoginScreenRoute({ returnAfterLogin: true }));
  },
  hasSessionToken: () => !!getUserRepo().sessionToken,
  markJustSignedIn: () => withServices((s) => s.PushPermissionModel().setJustSignedInOrUp()),
});

export async function continueWithEmailFlow(
  afterSignIn: Action,
  deps: EmailFlowDeps = appEmailFlowDeps(),
): Promise<void> {
  await deps.openPasswordless();
  if (!deps.hasSessionToken()) return;
  deps.markJustSignedIn();
  await afterSignIn();
}

function googleVisible(): boolean {
  try {
    return getRemConfig().googleSignInVisible;
  } catch {
    // before remote configuration exists the button shows
    return true;
  }
}

export interface LoginButtonsProps {
  readonly textColor: string;
  readonly sourcePage: string;
  readonly afterSignIn: Action;
}

type Flag = 'google' | 'facebook' | 'apple';

export function LoginButtons({ textColor, sourcePage, afterSignIn }: LoginButtonsProps) {
  const [loading, setLoading] = useState<Record<Flag, boolean>>({
    google: false,
    facebook: false,
    apple: false,
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    send('signin_page_show', { 'source page': sourcePage });
    return () => {
      mounted.current = false;
    };
    // once per panel
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setFlag = (flag: Flag, on: boolean) => {
    if (mounted.current) setLoading((l) => ({ ...l, [flag]: on }));
  };
  const run = async (flag: Flag, flow: () => Promise<void>) => {
    setFlag(flag, true);
    try {
      await flow();
    } catch (e) {
      console.debug(`${flag} sign-in failed`, e);
    } finally {
      setFlag(flag, false);
    }
  };
  const source = { 'source page': sourcePage };
  const emailFlow = () => continueWithEmailFlow(afterSignIn);

  return (
    <View style={styles.panel}>
      <Text style={[styles.heading, { color: textColor }]}>{tr('sign_in.sign_in_with')}</Text>
      <View style={styles.column}>
        {Platform.OS === 'ios' && (
          <GestureDetectorAnalytics
            eventName="sign_in_with_apple_signin_tap"
            properties={source}
            onTap={() =>
              run('apple', async () =>
                (await socialFlows()).signInWithApple(afterSignIn, sourcePage),
              )
            }
          >
            {LoginButton.getAppleButton(loading.apple)}
          </GestureDetectorAnalytics>
        )}
        <View style={styles.gap} />
        <GestureDetectorAnalytics
          eventName="sign_in_with_facebook_tap"
          properties={source}
          onTap={() =>
            run('facebook', async () =>
              (await socialFlows()).signInWithFacebook(afterSignIn, emailFlow, sourcePage),
            )
          }
        >
          {LoginButton.getFacebookButton(loading.facebook)}
        </GestureDetectorAnalytics>
        {googleVisible() && (
          <GestureDetectorAnalytics
            eventName="sign_in_with_google_tap"
            properties={source}
            style={styles.below}
            onTap={() =>
              run('google', async () =>
                (await socialFlows()).signInWithGoogle(afterSignIn, sourcePage),
              )
            }
          >
            {LoginButton.getGoogleButton(loading.google, sourcePage !== 'Onboarding login')}
          </GestureDetectorAnalytics>
        )}
      </View>
      <View style={styles.separator}>
        <View style={[styles.line, { backgroundColor: textColor }]} />
        <Text style={[styles.or, { color: textColor }]}>{tr('sign_in.or')}</Text>
        <View style={[styles.line, { backgroundColor: textColor }]} />
      </View>
      <GestureDetectorAnalytics
        eventName="sign_in_with_email_tap"
        properties={source}
        accessibilityLabel={tr('sign_in.continue_with_email')}
        testID="continue-with-email"
        onTap={emailFlow}
        style={styles.emailTarget}
      >
        <Text style={[styles.emailLink, { color: textColor }]}>
          {tr('sign_in.continue_with_email').toUpperCase()}
        </Text>
      </GestureDetectorAnalytics>
    </View>
  );
}

function Logo({ glyph, color }: { glyph: string; color: string }) {
  // a letter drawn as the brand's mark, not a word of the button's name
  return (
    <Text aria-hidden style={[styles.logo, { color }]}>
      {glyph}
    </Text>
  );
}

/** One pill-shaped social button. */
export function LoginButton({
  content,
  backgroundColor,
  borderColor,
}: {
  content: ReactNode;
  backgroundColor?: string;
  borderColor?: string;
}) {
  // black on the light theme, white on the dark one, as the page's texts
  const fill = backgroundColor ?? getPalette().textColor;
  return (
    <View
      style={[
        styles.button,
        { backgroundColor: fill },
        borderColor ? { borderWidth: 1, borderColor } : undefined,
      ]}
    >
      {content}
    </View>
  );
}

function buttonRow(
  logo: ReactNode,
  label: string,
  labelColor: string,
  loading: boolean,
  spinner: string,
  nudge: number,
) {
  return (
    <View style={styles.row}>
      <View style={styles.logoBox}>
        <View style={{ opacity: loading ? 0.1 : 1 }}>{logo}</View>
        {loading && <View style={styles.spinner}>{LoginButton.getLoader(spinner)}</View>}
      </View>
      <Text style={[styles.label, { color: labelColor, paddingTop: nudge }]}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

LoginButton.getLoader = (color: string) => (
  <CircularSpinner size={15} strokeWidth={2} color={color} />
);

LoginButton.getGoogleButton = (loading: boolean, bordered: boolean) => {
  const palette = getPalette();
  return (
    <LoginButton
      backgroundColor={palette.background}
      borderColor={bordered ? '#000000' : undefined}
      content={buttonRow(
        <Logo glyph="G" color="#4285F4" />,
        tr('sign_in.sign_with_google'),
        palette.textColor,
        loading,
        '#757575',
        2,
      )}
    />
  );
};

LoginButton.getFacebookButton = (loading: boolean) => {
  const palette = getPalette();
  return (
    <LoginButton
      backgroundColor={palette.facebookBlue}
      content={buttonRow(
        <Logo glyph="f" color="#FFFFFF" />,
        tr('sign_in.sign_with_facebook'),
        palette.onDark,
        loading,
        '#FFFFFF',
        2,
      )}
    />
  );
};

LoginButton.getAppleButton = (loading: boolean) => {
  const palette = getPalette();
  return (
    <LoginButton
      content={buttonRow(
        <Logo glyph={'\uF8FF'} color={palette.background} />,
        tr('sign_in.sign_with_apple'),
        palette.background,
        loading,
        palette.background,
        3,
      )}
    />
  );
};

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  heading: { fontSize: 14, marginBottom: 30 },
  column: { alignItems: 'stretch' },
  gap: { height: 12 },
  below: { marginTop: 12 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 32, gap: 8 },
  line: { width: 21, height: 1 },
  or: { fontSize: 14, fontWeight: '700' },
  // 44 points tall to the finger; the negative margin keeps the layout
  emailTarget: { paddingVertical: 14, marginVertical: -14, paddingHorizontal: 8 },
  emailLink: {
    fontSize: 14,
    fontWeight: '700',
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  // 44 high: the smallest target a finger hits reliably
  button: {
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  logoBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  logo: { fontSize: 16, fontWeight: '700' },
  spinner: { position: 'absolute' },
  label: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
