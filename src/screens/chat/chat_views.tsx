// The chat tab's two views: a signed-in guest is greeted and offered the
// front desk of the location that matters now and the support chat; a
// visitor without an account is invited to sign in.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import { LoginButtons } from '@/services/login_buttons';
import { CircularSpinner } from '@/widgets/regular/circular_spinner';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';

import type { ChatScreenState } from './chat_screen_model';

const wavingHand = require('../../../assets/images/screens/home/home_waiving_hand.webp');

function ChatFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[styles.frame, { paddingTop: insets.top + w(28) }]}
    >
      <ReroduText
        text={tr('trip.contact_us')}
        style={{
          fontSize: SharedSizes.HOME_TAB_HEADER_SIZE,
          lineHeight: SharedSizes.HOME_TAB_HEADER_SIZE * 1.1,
          color: palette.textColor,
        }}
      />
      <View style={styles.column}>
        <Image source={wavingHand} style={styles.hand} accessibilityIgnoresInvertColors />
        {children}
      </View>
    </ScrollView>
  );
}

export function ChatWidgetWithUser({
  state,
  firstName,
  onStartChat,
  onCallCenter,
}: {
  state: ChatScreenState;
  firstName: string | undefined;
  onStartChat: () => void;
  onCallCenter: () => void;
}) {
  const palette = getPalette();
  const color = getPalette().textColor;
  const deskLabel = tr('contact_us.chat_with_frontdesk').toUpperCase();
  const callCenter = tr('contact_us.contact_call_center').toUpperCase();
  return (
    <ChatFrame testID="chat-signed-in">
      <Text accessibilityRole="header" style={[styles.hey, { color }]}>
        {firstName ? tr('contact_us.hey_name', { name: firstName }) : tr('contact_us.hey')}
      </Text>
      <Text style={[styles.help, { color }]}>{tr('contact_us.how_can_i_help')}</Text>
      {state.location !== undefined && (
        <View style={styles.desk}>
          <SimpleButton
            testID="chat-front-desk"
            label={deskLabel}
            accessibilityLabel={deskLabel}
            content={
              state.isLoading ? (
                <CircularSpinner size={12} strokeWidth={2} color={palette.onDark} />
              ) : undefined
            }
            onTap={onStartChat}
          />
        </View>
      )}
      <Pressable
        testID="chat-call-center"
        accessibilityRole="link"
        accessibilityLabel={callCenter}
        style={styles.link}
        onPress={onCallCenter}
      >
        <Text style={[styles.linkText, { color }]}>{callCenter}</Text>
      </Pressable>
    </ChatFrame>
  );
}

export function ChatScreenWithoutUser({ afterSignIn }: { afterSignIn: () => void }) {
  const palette = getPalette();
  const color = getPalette().textColor;
  return (
    <ChatFrame testID="chat-signed-out">
      <Text accessibilityRole="header" style={[styles.hey, { color }]}>
        {tr('contact_us.need_help')}
      </Text>
      <Text style={[styles.invite, { color }]}>{tr('contact_us.sign_in_to_chat_with_us')}</Text>
      <View style={styles.buttons}>
        <LoginButtons textColor={palette.textColor} sourcePage="Chat" afterSignIn={afterSignIn} />
      </View>
    </ChatFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, paddingHorizontal: w(20), paddingBottom: w(20) },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: w(12) },
  hand: { width: w(48), height: w(48) },
  hey: { fontSize: sp(18), textAlign: 'center' },
  help: { fontSize: sp(24), textAlign: 'center' },
  invite: { fontSize: sp(14), textAlign: 'center' },
  desk: { marginTop: w(12) },
  link: { padding: 20 },
  linkText: { fontSize: sp(14), fontWeight: '700', textDecorationLine: 'underline' },
  buttons: { alignSelf: 'stretch', marginTop: w(12) },
});
