// Every movement of the member's tokens, on a screen of its own.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { bookFromKovo } from '@/screens/kovo/kovo_profile_screen';
import { KovoHeaderWidget } from '@/screens/kovo/widgets/kovo_header_widget';
import {
  fetchHistory,
  HistoryEmptyView,
  HistoryErrorView,
  HistoryList,
  useHistoryAnswer,
} from '@/screens/kovo/widgets/kovo_history_views';
import { UserAvatar } from '@/widgets/avatar/avatar_widget';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { ReroduText } from '@/widgets/regular/rerodu_text';

export function KovoHistoryView({ fetch = fetchHistory }: { fetch?: typeof fetchHistory }) {
  const insets = useSafeAreaInsets();
  const users = getUserRepo();
  useHolderState(users);
  const answer = useHistoryAnswer(fetch);
  let body;
  if (answer.phase === 'waiting') body = <ActivityIndicator style={styles.grow} />;
  else if (answer.phase === 'failed') body = <HistoryErrorView />;
  else if (answer.items.length === 0)
    body = <HistoryEmptyView avatar={<UserAvatar />} onBook={bookFromKovo} />;
  else
    body = (
      <View style={styles.grow}>
        <View style={{ height: insets.top }} />
        <ReroduText
          text={tr('membership.history.my_transactions')}
          style={{ fontSize: sp(25) }}
          align="left"
        />
        <View style={{ height: 10 }} />
        <HistoryList items={answer.items} />
      </View>
    );
  return (
    <View style={styles.page} testID="kovo-history-screen">
      <View style={{ height: insets.top }} />
      <KovoHeaderWidget section="history" />
      <View style={[styles.grow, styles.inset]}>{body}</View>
    </View>
  );
}

export default function KovoHistoryScreen() {
  return <KovoHistoryView />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  inset: { marginHorizontal: 20 },
});
