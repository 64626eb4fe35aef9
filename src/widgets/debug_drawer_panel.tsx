// The debug drawer itself (see debug_drawer.tsx, which shows it only while
// it is enabled): the panel of test tools over the screen, its handle, and
// the newest exchanges of the request log.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Svg, Circle, Defs, LinearGradient, Stop } from '@/widgets/icons/vector_parts';

import { formatDateWith } from '@/helpers/date_helpers';
import { useScreenSize } from '@/helpers/size';
import { getPalette, withServices } from '@/helpers/get_it';
import { currentLanguage, setCurrentLanguage, type AppLanguage } from '@/helpers/localization';
import { appFacts } from '@/network/network/app_facts';
import { BaseDio } from '@/network/network/base_dio';
import type { HttpRequestEvent } from '@/network/network/http_request_event';
import { getSessionToken } from '@/network/network/session_token';
import { ThemeRepo } from '@/reps/theme_repo';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { openQaTool, type QaTool } from '@/routing/qa_tools_slot';
import { DebugTripsCreatorScreenRoute } from '@/routing/routes/qa_routes';
import { Pressable } from '@/widgets/regular/pressable';

import type { DebugButton, DebugDrawerProps } from '@/widgets/debug_drawer';

const NEXT_LANGUAGE: Readonly<Record<AppLanguage, AppLanguage>> = {
  en: 'es',
  es: 'pt',
  pt: 'he',
  he: 'en',
};

/** The language after `lang` in the drawer's cycle; a code outside it stays as it is. */
export function nextDebugLanguage(lang: string): string {
  return (NEXT_LANGUAGE as Readonly<Record<string, string>>)[lang] ?? lang;
}

function cycleLanguage(): void {
  const next = nextDebugLanguage(currentLanguage()) as AppLanguage;
  void setCurrentLanguage(next);
  BaseDio.setLanguage(next);
}

function openTripsCreator(): void {
  // the creator stands alone: the main container goes, and its "Assign" builds a new one
  mainContainerSlot.carryDebugMode();
  withServices((s) => {
    const router = s.AppRouter();
    router.popUntilRoot();
    void router.replace(new DebugTripsCreatorScreenRoute()).catch((e: unknown) => {
      console.warn('the trips creator could not open', e);
    });
  });
}

/** The remote-configuration text the drawer shows after "PF: ". */
function phoneFieldVariant(): string {
  try {
    return appFacts().remoteText('phone_field_abtest');
  } catch (e) {
    console.warn('debug drawer: remote configuration unreadable', e);
    return '';
  }
}

export function ShownDebugDrawer({
  children,
  withGeneralButtons = false,
  buttons = [],
  controls,
}: DebugDrawerProps) {
  const [open, setOpen] = useState(false);
  // half the layout, in points: the web drawer reads a percentage against its own width
  const panelWidth = Math.round(useScreenSize().width / 2);
  const tap = (run: () => void) => () => {
    setOpen(false);
    run();
  };
  return (
    <View style={styles.fill}>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        drawerPosition="right"
        drawerType="front"
        // opaque: the page beneath must not show through the tools
        drawerStyle={{ width: panelWidth, backgroundColor: getPalette().background }}
        overlayAccessibilityLabel="Close the debug drawer"
        renderDrawerContent={() =>
          open ? (
            <DebugPanel
              general={withGeneralButtons}
              controls={controls}
              buttons={buttons}
              tap={tap}
            />
          ) : null
        }
      >
        <View style={styles.fill}>{children}</View>
      </Drawer>
      <Pressable
        testID="debug-drawer-handle"
        accessibilityRole="button"
        accessibilityLabel="Debug"
        // with the panel open the handle stands just outside its edge, off its buttons
        style={[styles.handle, open && { right: panelWidth }]}
        onPress={() => setOpen((o) => !o)}
      >
        <HandleDot />
      </Pressable>
    </View>
  );
}

function DebugPanel({
  general,
  controls,
  buttons,
  tap,
}: {
  general: boolean;
  controls: ReactNode;
  buttons: readonly DebugButton[];
  tap: (run: () => void) => () => void;
}) {
  const palette = getPalette();
  const tool = (t: QaTool) => tap(() => openQaTool(t));
  return (
    <ScrollView testID="debug-drawer" contentContainerStyle={styles.column}>
      {general && getSessionToken() !== undefined && (
        <OutlinedButton label="Trips" onTap={tap(openTripsCreator)} />
      )}
      <OutlinedButton label="Users" onTap={tool('users')} />
      <OutlinedButton label="Logs" onTap={tool('logs')} />
      {general && (
        <>
          <OutlinedButton label="Theme" onTap={tap(() => ThemeRepo.instance.switchTheme())} />
          <OutlinedButton label={currentLanguage()} onTap={tap(cycleLanguage)} />
        </>
      )}
      <View testID="debug-drawer-screen-column" style={styles.screenColumn}>
        {controls}
        {buttons.map((b) => (
          <OutlinedButton key={b.label} label={b.label} onTap={tap(b.onTap)} />
        ))}
      </View>
      <OutlinedButton label="Analytics" onTap={tool('analytics')} />
      <OutlinedButton label="Attribution" onTap={tool('attributions')} />
      <Text style={{ color: palette.textColor }}>{`PF: ${phoneFieldVariant()}`}</Text>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <LastRequests onTap={tool('requests')} />
    </ScrollView>
  );
}

function OutlinedButton({ label, onTap }: { label: string; onTap: () => void }) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { borderColor: palette.outline }]}
      onPress={onTap}
    >
      <Text style={{ color: palette.textColor }}>{label}</Text>
    </Pressable>
  );
}

/** The log's five newest exchanges, again whenever the log changes. */
function useLastRequests(): readonly HttpRequestEvent[] {
  const log = BaseDio.requestLog();
  const [list, setList] = useState(() => log?.getLastRequests() ?? []);
  useEffect(() => {
    if (!log) return undefined;
    const stop = log.addListener(() => setList(log.getLastRequests()));
    return () => void stop();
  }, [log]);
  return list;
}

const HMS: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
};

/** The five newest exchanges, newest first; a tap anywhere opens the request log. */
function LastRequests({ onTap }: { onTap: () => void }) {
  const list = useLastRequests();
  return (
    <Pressable
      testID="debug-drawer-last-requests"
      accessibilityRole="button"
      accessibilityLabel="Requests"
      style={styles.requests}
      onPress={onTap}
    >
      <ScrollView bounces>
        {list.map((r, i) => (
          <View key={i} style={styles.request}>
            <Text style={{ color: getPalette().textColor }}>
              {` ${r.method}, ${r.fetchTimeMs}ms`}
              <Text style={styles.small}>{`  [${formatDateWith(r.time, HMS)}]`}</Text>
            </Text>
            <Text style={{ color: getPalette().textColor }}>{r.path}</Text>
          </View>
        ))}
      </ScrollView>
    </Pressable>
  );
}

function HandleDot() {
  return (
    <Svg width={HANDLE} height={HANDLE} pointerEvents="none">
      <Defs>
        <LinearGradient id="debugHandle" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FF0000" stopOpacity={0.5} />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Circle cx={HANDLE / 2} cy={HANDLE / 2} r={HANDLE / 2} fill="url(#debugHandle)" />
    </Svg>
  );
}

const HANDLE = 34;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingTop: 50, paddingHorizontal: 8, gap: 6 },
  button: {
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  screenColumn: { gap: 6 },
  divider: { height: 2 },
  requests: { height: 200, overflow: 'hidden' },
  request: { marginBottom: 5 },
  small: { fontSize: 10 },
  handle: {
    position: 'absolute',
    right: -HANDLE / 2,
    top: 120,
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,0,0,0.2)',
  },
});
