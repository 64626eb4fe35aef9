// The request log for testers: size and speed of everything logged, a chip
// per request name to filter by, and the exchanges newest first. A tap shows
// a row's whole answer; a second tap right after offers its three exports.
// Everything shown or shared was masked when the exchange was logged, and the
// exports mask identity fields too (they leave the device).
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RequestsManager } from '@/analytics/requests_manager';
import { getIt, getPalette } from '@/helpers/get_it';
import { type HttpRequestEvent, shownJson } from '@/network/network/http_request_event';
import { QaButton, showQaChoices } from '@/screens/qa/qa_widgets';
import { Pressable } from '@/widgets/regular/pressable';
import { shareText } from '@/widgets/share_text';
import { curlCommand, exportUrl, responseText } from '@/network/network/http_request_export';

/** The chosen tag outlives the screen: testers come back to the same filter. */
let chosenTag = '';

const DOUBLE_TAP_MS = 300;
const SHORT_RESPONSE = 100;
const BIG_RESPONSE = 100_000;
const SLOW_MS = 1000;

export function shareUrl(event: HttpRequestEvent): Promise<void> {
  return shareText(exportUrl(event), event.tag);
}

/** "Copy for Postman". */
export function getImportRequest(event: HttpRequestEvent): Promise<void> {
  return shareText(curlCommand(event), event.tag);
}

export function copyResponse(event: HttpRequestEvent): Promise<void> {
  return shareText(responseText(event), event.tag);
}

const EXPORTS = [
  ['Copy just URL', shareUrl],
  ['Copy for Postman', getImportRequest],
  ['Copy response', copyResponse],
] as const;

async function offerExports(event: HttpRequestEvent): Promise<void> {
  const i = await showQaChoices(EXPORTS.map(([label]) => label));
  if (i !== undefined) await EXPORTS[i]![1](event);
}

export interface RequestSummary {
  readonly total: string;
  readonly speed: string;
  readonly tags: readonly string[];
}

export function summarise(requests: readonly HttpRequestEvent[]): RequestSummary {
  let size = 0;
  let time = 0;
  for (const e of requests) {
    size += e.responseSize;
    time += e.fetchTimeMs;
  }
  // nothing timed yet (an empty log, or only answers of 0 ms): no speed to tell
  const speed = time > 0 ? (size / time).toFixed(1) : '0.0';
  const tags = [...new Set(requests.map((e) => e.tag).filter((t) => t !== ''))];
  return {
    total: `${Math.trunc(size / 1000)} kb in total`,
    speed: `${speed} kb/sec average speed`,
    tags,
  };
}

/** The answer as the row shows it: a success is cut after 100 characters unless expanded. */
export function rowResponseText(event: HttpRequestEvent, expanded: boolean): string {
  if (event.error) return event.failureText();
  if (event.response === undefined || event.response === null) return '';
  const text = shownJson(event.response) ?? '';
  return !expanded && text.length > SHORT_RESPONSE
    ? `${text.slice(0, SHORT_RESPONSE)}\n<<<<<<`
    : text;
}

type LastTap = { current: { id: number; at: number } | undefined };

/** Whether this tap on row `id` follows a tap on it within the double-tap time. */
function isSecondTap(last: LastTap, id: number): boolean {
  const now = Date.now();
  const previous = last.current;
  const second = previous?.id === id && now - previous.at < DOUBLE_TAP_MS;
  last.current = second ? undefined : { id, at: now };
  return second;
}

function TagChip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, { borderColor: chosen ? palette.outline : palette.inactive }]}
      onPress={onTap}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

function RequestRow({
  event,
  expanded,
  onTap,
}: {
  event: HttpRequestEvent;
  expanded: boolean;
  onTap: () => void;
}) {
  const palette = getPalette();
  const request = event.requestText();
  const kb = Math.trunc(event.responseSize / 1000);
  return (
    <Pressable
      testID={`http-request-${event.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${event.method} ${event.url}`}
      style={[
        styles.row,
        { backgroundColor: event.error ? palette.qaHighlightRow : palette.shadedBg },
      ]}
      onPress={onTap}
    >
      <View style={styles.rowHead}>
        <Text style={styles.flex}>
          {event.tag !== '' && <Text style={styles.bold}>{event.tag.toUpperCase()} </Text>}
          {event.time.toIso().replace('T', ' ')}
        </Text>
        <Text style={{ color: event.responseSize > BIG_RESPONSE ? 'red' : 'black' }}>
          {`${kb} kb `}
        </Text>
        <Text style={{ color: event.fetchTimeMs > SLOW_MS ? 'red' : 'black' }}>
          {`${event.fetchTimeMs} ms`}
        </Text>
      </View>
      <Text>{event.url}</Text>
      {event.headerLines().map((line, i) => (
        <Text key={i}>{line}</Text>
      ))}
      {request !== undefined && (
        <>
          <Text style={styles.bold}>Request</Text>
          <Text>{request}</Text>
        </>
      )}
      <Text style={styles.bold}>Response</Text>
      <Text>{rowResponseText(event, expanded)}</Text>
    </Pressable>
  );
}

export function HttpRequestsView({ log }: { log: RequestsManager }) {
  const palette = getPalette();
  const [expanded, setExpanded] = useState(0);
  const [tag, setTag] = useState(chosenTag);
  const [, setRevision] = useState(0);
  const lastTap = useRef<{ id: number; at: number } | undefined>(undefined);

  const choose = (next: string) => {
    chosenTag = next;
    setTag(next);
  };
  const tapRow = (event: HttpRequestEvent) => {
    setExpanded(event.id);
    if (isSecondTap(lastTap, event.id)) void offerExports(event);
  };

  const requests = log.requests;
  const summary = summarise(requests);
  const shown = (tag === '' ? requests : requests.filter((e) => e.tag === tag)).slice().reverse();
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }]}
      testID="http-requests-screen"
    >
      <View style={styles.summary}>
        <QaButton
          label="Clear"
          onTap={() => {
            log.clear();
            setRevision((r) => r + 1);
          }}
        />
        <View>
          <Text>{summary.total}</Text>
          <Text>{summary.speed}</Text>
        </View>
      </View>
      <View style={styles.chips}>
        <ScrollView horizontal contentContainerStyle={styles.chipsRow}>
          <TagChip label="ALL" chosen={tag === ''} onTap={() => choose('')} />
          {summary.tags.map((t) => (
            <TagChip key={t} label={t} chosen={t === tag} onTap={() => choose(t)} />
          ))}
        </ScrollView>
      </View>
      <ScrollView bounces contentContainerStyle={styles.list}>
        {shown.map((e) => (
          <RequestRow key={e.id} event={e} expanded={e.id === expanded} onTap={() => tapRow(e)} />
        ))}
      </ScrollView>
    </View>
  );
}

export function HttpRequestsScreen() {
  const [log] = useState(() => getIt().get('RequestsManager'));
  return <HttpRequestsView log={log} />;
}

export default HttpRequestsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  chips: { height: 30 },
  chipsRow: { height: 30, gap: 6, paddingHorizontal: 10, alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 26,
    justifyContent: 'center',
  },
  chipText: { fontSize: 12 },
  list: { padding: 10, gap: 8 },
  row: { padding: 8, borderRadius: 6 },
  rowHead: { flexDirection: 'row', gap: 6 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
});
