// Door control: the event and its door counts, the camera, and the answer to
// each scanned ticket. The screen binds `OteQrScanCubit` to its views; the
// back arrow and the system back return to the first view from the camera
// and from an answer, and close the screen from the first view and while a
// ticket is checked.
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteDashboardResponse, OteScanResponse } from '@/network/dto/ote/ote_door_control';
import type { FetchInfo } from '@/reps/base_repo';
import type { ScreenProps } from '@/routing/route_page';
import { OteSearchTicketsScreenRoute } from '@/routing/routes/ote_routes';
import { OteInlineCard } from '@/screens/exp/ote/widgets/ote_inline_card';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { QrScanner } from '@/widgets/qr_scanner/qr_scanner';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { ScanResultSymbol } from './door_icons';
import {
  OteQrScanCubit,
  OteQrScanFailure,
  OteQrScanInitial,
  OteQrScanLoading,
  OteQrScanScanning,
  OteQrScanSuccess,
  type OteQrScanState,
} from './ote_qr_scan_cubit';
import { OteScanHeader } from './ote_scan_header';

export default function OteScanningScreen({ route }: ScreenProps<'OteScanningScreenRoute'>) {
  const event = route.params?.event;
  const password = route.params?.password;
  // opened by address (a reload): the password is gone with the page's memory
  useEffect(() => {
    if (!event || !password) getAppRouter().pop();
  }, [event, password]);
  if (!event || !password) return null;
  return <OteScanning event={event} password={password} />;
}

function OteScanning({ event, password }: { event: OneTimeEventDto; password: string }) {
  const cubit = useOwnedHolder(() => new OteQrScanCubit(event, password));
  const state = useHolderState(cubit);
  const staysOnBack = !(state instanceof OteQrScanInitial || state instanceof OteQrScanLoading);
  usePreventRemove(staysOnBack, () => cubit.gotoInitial());
  return <OteScanningContainer cubit={cubit} state={state} />;
}

export function OteScanningContainer({
  cubit,
  state,
}: {
  cubit: OteQrScanCubit;
  state: OteQrScanState;
}) {
  const back = () => cubit.gotoInitial();
  const openSearch = async () => {
    await getAppRouter().push(
      new OteSearchTicketsScreenRoute({ event: cubit.event, password: cubit.password }),
    );
    void cubit.updateDashboard();
  };
  if (state instanceof OteQrScanScanning) {
    return <QrCodeScreen onRead={(code) => void cubit.processResult(code)} onBack={back} />;
  }
  if (state instanceof OteQrScanInitial) {
    return (
      <DebugDrawer withGeneralButtons>
        <DoorPage
          title={tr('ote.scan_initial_title').toUpperCase()}
          bottom={
            <ScanBottomBar
              label={tr('ote.scan_initial_cta')}
              onScan={() => cubit.startScanning()}
              onSearch={openSearch}
            />
          }
        >
          <View style={styles.gap} />
          <OteInlineCard event={cubit.event} />
          <View style={styles.gap} />
          <TicketsInfo dashboard={state.dashboard} />
        </DoorPage>
      </DebugDrawer>
    );
  }
  if (state instanceof OteQrScanLoading) {
    return (
      <DoorPage title={tr('ote.scan_loading_title')}>
        <View style={styles.centre}>
          <ActivityIndicator testID="ote-scan-loading" />
        </View>
      </DoorPage>
    );
  }
  if (state instanceof OteQrScanSuccess || state instanceof OteQrScanFailure) {
    const bottom = (
      <ScanBottomBar
        label={tr('ote.scan_continue_scanning_cta')}
        onScan={() => cubit.startScanning()}
        onSearch={openSearch}
      />
    );
    return (
      <DoorPage
        title={
          state instanceof OteQrScanSuccess
            ? tr('ote.scan_success_title')
            : tr('ote.scan_success_title').toUpperCase()
        }
        onBack={back}
        bottom={bottom}
      >
        {state instanceof OteQrScanSuccess ? (
          <ScanAnswer code={state.code} answer={state.answer} />
        ) : (
          <ScanFailure message={state.message} />
        )}
      </DoorPage>
    );
  }
  return <Text />;
}

function DoorPage({
  title,
  onBack,
  bottom,
  children,
}: {
  title: string;
  onBack?: () => void;
  bottom?: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }]}
      testID="ote-scanning-screen"
    >
      <View style={{ height: insets.top }} />
      <OteScanHeader title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      {bottom}
    </View>
  );
}

/** The door counts: sold of the maximum, and scanned of sold. */
function TicketsInfo({ dashboard }: { dashboard: FetchInfo<OteDashboardResponse> }) {
  const palette = getPalette();
  const counts = dashboard.data?.event;
  let body: ReactNode = null;
  if (dashboard.status === 'loading') {
    body = <ActivityIndicator testID="ote-door-counts-loading" style={styles.countsLoading} />;
  } else if (dashboard.status === 'error') {
    body = <Text style={styles.centredText}>Error occured</Text>;
  } else if (dashboard.status === 'ready') {
    // a count the answer left out shows as a dash rather than a made-up zero
    const n = (v: number | undefined) => (v === undefined ? '–' : String(v));
    body = (
      <View style={styles.countsRow}>
        <View>
          <Text style={[styles.count, { color: palette.textColor }]}>
            {tr('ote.scan_initial_sold')}
          </Text>
          <Text
            style={[styles.count, styles.bold, { color: palette.textColor }]}
            testID="ote-door-sold"
          >
            {`${n(counts?.soldTickets)}/${n(counts?.maxAmountOfTickets)}`}
          </Text>
        </View>
        <View>
          <Text style={[styles.count, { color: palette.textColor }]}>
            {tr('ote.scan_initial_scannied')}
          </Text>
          <Text
            style={[styles.count, styles.bold, { color: palette.textColor }]}
            testID="ote-door-scanned"
          >
            {`${n(counts?.scannedTickets)}/${n(counts?.soldTickets)}`}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View
      style={[styles.countsCard, getShadow(), { backgroundColor: palette.background }]}
      testID="ote-door-counts"
    >
      {body}
    </View>
  );
}

function ScanBottomBar({
  label,
  onScan,
  onSearch,
}: {
  label: string;
  onScan: () => void;
  onSearch: () => void;
}) {
  const palette = getPalette();
  return (
    <View style={[styles.bottomBar, { backgroundColor: palette.background }, getShadow()]}>
      <SimpleButton
        testID="ote-scan-start"
        label={label.toUpperCase()}
        labelColor={palette.onDark}
        fillColor={palette.darkSurface}
        onTap={onScan}
      />
      <SimpleButton
        testID="ote-scan-search"
        label={tr('ote.search_order').toUpperCase()}
        labelColor={palette.onDark}
        fillColor={palette.darkSurface}
        onTap={onSearch}
      />
    </View>
  );
}

const CUT_OUT = 250;
const CORNER = 40;
const CORNER_WIDTH = 3;
const DIM = 'rgba(0,0,0,0.69)'; // black at alpha 176 of 255

/** The camera with a square cut-out to aim at the code. */
function QrCodeScreen({ onRead, onBack }: { onRead: (code: string) => void; onBack: () => void }) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const cut = w(CUT_OUT);
  const corner = (style: object) => (
    <View style={[styles.corner, { borderColor: palette.viewfinder }, style]} />
  );
  return (
    <View style={[styles.page, { backgroundColor: palette.darkSurface }]} testID="ote-qr-camera">
      <View style={{ height: insets.top }} />
      <OteScanHeader
        title={tr('ote.scan_scanning_title')}
        backgroundColor={palette.darkSurface}
        titleColor={palette.onDark}
        arrowColor={palette.onDark}
        onBack={onBack}
      />
      <View style={styles.fill}>
        <QrScanner onRead={onRead} unavailableText={tr('ote.scan_camera_unavailable')} />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.fill, { backgroundColor: DIM }]} />
          <View style={{ flexDirection: 'row', height: cut }}>
            <View style={[styles.fill, { backgroundColor: DIM }]} />
            <View style={{ width: cut, height: cut }}>
              {corner({
                top: 0,
                left: 0,
                borderTopWidth: CORNER_WIDTH,
                borderLeftWidth: CORNER_WIDTH,
              })}
              {corner({
                top: 0,
                right: 0,
                borderTopWidth: CORNER_WIDTH,
                borderRightWidth: CORNER_WIDTH,
              })}
              {corner({
                bottom: 0,
                left: 0,
                borderBottomWidth: CORNER_WIDTH,
                borderLeftWidth: CORNER_WIDTH,
              })}
              {corner({
                bottom: 0,
                right: 0,
                borderBottomWidth: CORNER_WIDTH,
                borderRightWidth: CORNER_WIDTH,
              })}
            </View>
            <View style={[styles.fill, { backgroundColor: DIM }]} />
          </View>
          <View style={[styles.fill, { backgroundColor: DIM }]} />
        </View>
      </View>
    </View>
  );
}

function CardInfo({ heading, body, testID }: { heading: string; body: string; testID: string }) {
  const palette = getPalette();
  return (
    <View
      style={[styles.cardInfo, getShadow(), { backgroundColor: palette.ticketCard }]}
      testID={testID}
    >
      <Text style={[styles.cardHeading, { color: palette.textColor }]}>{heading}</Text>
      <Text style={[styles.cardBody, { color: palette.textColor }]}>{body.trim()}</Text>
    </View>
  );
}

function ScanAnswer({ code, answer }: { code: string; answer: OteScanResponse }) {
  const palette = getPalette();
  const refused = answer.error !== undefined;
  return (
    <View style={styles.answer} testID={refused ? 'ote-scan-refused' : 'ote-scan-admitted'}>
      <Text style={[styles.subtitle, { color: refused ? palette.error : palette.scanAdmitted }]}>
        {tr(refused ? 'ote.scan_failure_subtitle' : 'ote.scan_success_subtitle').toUpperCase()}
      </Text>
      <ScanResultSymbol success={!refused} size={w(120)} />
      {refused && (
        <Text style={styles.reason} testID="ote-scan-reason">
          {`${tr('ote.scan_failure_reason')} ${answer.error}`}
        </Text>
      )}
      <View style={styles.gap} />
      <CardInfo
        testID="ote-scan-ticket-details"
        heading={tr('ote.scan_success_ticket_details_header').toUpperCase()}
        body={answer.ticketInfoString(code)}
      />
      <CardInfo
        testID="ote-scan-buyer-details"
        heading={tr('ote.scan_success_details_header').toUpperCase()}
        body={answer.userInfoString}
      />
    </View>
  );
}

function ScanFailure({ message }: { message: string }) {
  const palette = getPalette();
  return (
    <View style={styles.answer} testID="ote-scan-failed">
      <Text style={[styles.subtitle, { color: palette.error }]}>
        {tr('ote.scan_failure_subtitle').toUpperCase()}
      </Text>
      <ScanResultSymbol success={false} size={w(120)} />
      <Text style={styles.reason} testID="ote-scan-reason">
        {`${tr('ote.scan_failure_reason')} ${message}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingBottom: w(20), alignItems: 'center' },
  gap: { height: w(20) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: w(120) },
  centredText: { textAlign: 'center', fontSize: sp(14) },
  countsCard: { width: sw(0.88), borderRadius: 10, padding: w(20) },
  countsLoading: { width: w(33), height: w(33), alignSelf: 'center' },
  countsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontSize: sp(14) },
  bold: { fontWeight: '700', marginTop: 4 },
  bottomBar: {
    height: w(100),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  corner: {
    position: 'absolute',
    width: w(CORNER),
    height: w(CORNER),
  },
  answer: { alignItems: 'center', width: '100%', paddingTop: w(20) },
  subtitle: { fontSize: sp(16), fontWeight: '700', marginBottom: w(16) },
  reason: { fontSize: sp(14), marginTop: w(16), marginHorizontal: w(24), textAlign: 'center' },
  cardInfo: { width: sw(0.9), borderRadius: 7, padding: w(16), marginBottom: w(20) },
  cardHeading: { fontSize: sp(14), fontWeight: '700', marginBottom: 6 },
  cardBody: { fontSize: sp(14), lineHeight: sp(14) * 1.4 },
});
