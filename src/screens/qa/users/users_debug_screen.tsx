// Saved accounts for testers: save the signed-in account, switch to another
// with one tap (no sign-in, no server call), remove one. The list lives in the
// device store, with the tokens in secure storage, in QA builds and debug mode
// only; it is re-read on every build.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDb, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import type { UserData } from '@/models/user_data';
import { MainContainerScreenRoute } from '@/routing/routes';
import { QaButton } from '@/screens/qa/qa_widgets';
import { CommonHeader } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';

/** Signs `account` in as stored, then rebuilds the stack from the main container. */
async function switchTo(account: UserData): Promise<void> {
  await getUserRepo().switchUser(account);
  const router = getAppRouter();
  router.popUntilRoot();
  await router.replace(new MainContainerScreenRoute());
}

export function UsersDebugScreen() {
  const palette = getPalette();
  const [switching, setSwitching] = useState(false);
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((r) => r + 1);
  const db = getDb();
  const repo = getUserRepo();
  const signedIn = repo.sessionToken !== undefined;
  const currentEmail = signedIn ? repo.data?.user?.email : undefined;
  const accounts = db.getUserAccounts();

  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }]}
      testID="users-debug-screen"
    >
      <CommonHeader showBack title="" arrowColor={palette.textColor} />
      <ScrollView contentContainerStyle={styles.list}>
        {accounts.map((account, i) => {
          const email = account.user?.email;
          const current = currentEmail !== undefined && email === currentEmail;
          return (
            <Pressable
              key={`${email ?? ''}-${i}`}
              testID="users-debug-account"
              accessibilityRole="button"
              accessibilityLabel={email ?? 'null'}
              accessibilityState={{ selected: current }}
              style={[
                styles.card,
                {
                  borderColor: palette.divider,
                  backgroundColor: current ? palette.qaHighlightRow : palette.background,
                },
              ]}
              onPress={() => {
                if (current) return;
                setSwitching(true);
                void switchTo(account).catch((e: unknown) => console.warn('account switch', e));
              }}
            >
              <Text style={styles.email}>{email ?? 'null'}</Text>
              <QaButton
                label="Remove"
                onTap={() =>
                  void db
                    .updateUserAccounts(accounts.filter((a) => a.user?.email !== email))
                    .then(rebuild)
                }
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        {signedIn && repo.data && (
          <QaButton
            label="Save current"
            onTap={() => {
              const data = repo.data;
              if (data) void db.addUserData(data).then(rebuild, console.warn);
            }}
          />
        )}
      </View>
      {switching && (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="users-debug-switching">
          <ActivityIndicator color={palette.onDark} />
        </View>
      )}
    </View>
  );
}

export default UsersDebugScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  email: { flex: 1, marginRight: 8 },
  bottom: { height: 100, alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
