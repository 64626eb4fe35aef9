// The analytics events sent since the app started (the analytics manager's
// history, default properties included), newest first; "Clear" empties it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RecordingSink } from '@/analytics/sinks/recording_sink';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { QaButton, qaStyles } from '@/screens/qa/qa_widgets';

export function AnalyticsView({ history }: { history: RecordingSink }) {
  const palette = getPalette();
  const [, setRevision] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="analytics-screen">
      <QaButton
        label="Clear"
        style={styles.clear}
        onTap={() => {
          history.clear();
          setRevision((r) => r + 1);
        }}
      />
      <ScrollView bounces contentContainerStyle={styles.list}>
        {history.events
          .slice()
          .reverse()
          .map((event, i) => (
            <View
              key={i}
              style={[qaStyles.card, { backgroundColor: palette.shadedBg }, styles.row]}
              testID="analytics-event"
            >
              <View style={styles.half}>
                <Text style={qaStyles.bold}>{event.name}</Text>
                <Text>{event.time.replace(/Z$/, '')}</Text>
              </View>
              <View style={styles.flex}>
                {Object.entries(event.properties).map(([key, value]) => (
                  <Text key={key}>{`${key}: ${value ?? 'null'}`}</Text>
                ))}
              </View>
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

export function AnalyticsScreen() {
  const [history] = useState(() => getAnalyticsMgr().recording);
  return <AnalyticsView history={history} />;
}

export default AnalyticsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40 },
  clear: { alignSelf: 'flex-start', margin: 10 },
  list: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', gap: 8 },
  half: { width: '50%' },
  flex: { flex: 1 },
});
