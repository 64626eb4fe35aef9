// The in-app log buffer, newest first, as it was when the page opened.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LogEvent } from '@/analytics/logs_manager';
import { getLogsManager, getPalette } from '@/helpers/get_it';

const pad = (n: number) => String(n).padStart(2, '0');

export function QaLogsView({ logs }: { logs: readonly LogEvent[] }) {
  const palette = getPalette();
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: palette.background }]}
      contentContainerStyle={styles.list}
      testID="qa-logs-screen"
    >
      {logs
        .slice()
        .reverse()
        .map((line, i) => (
          <View key={i} style={[styles.row, { backgroundColor: palette.shadedBg }]}>
            <Text style={styles.head}>
              {`${pad(line.dateTime.hour)}:${pad(line.dateTime.minute)}:${pad(line.dateTime.second)}  `}
              <Text style={styles.bold}>{line.tag}</Text>
            </Text>
            <Text style={styles.text}>{line.text}</Text>
          </View>
        ))}
    </ScrollView>
  );
}

export function QaLogsScreen() {
  const [logs] = useState(() => getLogsManager().logs.slice());
  return <QaLogsView logs={logs} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 40, gap: 4 },
  row: { minHeight: 40, paddingHorizontal: 10, paddingVertical: 4 },
  head: { fontSize: 12 },
  bold: { fontWeight: '700' },
  text: { fontSize: 15 },
});
