// The QA debug drawer laid over a screen's body: in the QA environment, or
// once the debug mode is on, a handle at the right edge opens a column of
// debug buttons; otherwise the body shows alone. The general buttons (trips,
// theme, language) come with the flag; a screen may add its own.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isQaEnv } from '@/helpers/env';
import { getAppRouter } from '@/helpers/get_it';
import { currentLanguage, setCurrentLanguage } from '@/helpers/localization';
import { BaseDio } from '@/network/network/base_dio';
import { ThemeRepo } from '@/reps/theme_repo';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { DebugTripsCreatorScreenRoute } from '@/routing/routes/qa_routes';

export interface DebugButton {
  readonly label: string;
  readonly onTap: () => void;
}

const languages = ['en', 'es', 'pt', 'he'] as const;

function nextLanguage(): void {
  const now = languages.indexOf(currentLanguage());
  const next = languages[(now + 1) % languages.length]!;
  BaseDio.setLanguage(next);
  void setCurrentLanguage(next);
}

export const generalDebugButtons: readonly DebugButton[] = [
  { label: 'Trips', onTap: () => void getAppRouter().push(new DebugTripsCreatorScreenRoute()) },
  { label: 'Theme', onTap: () => ThemeRepo.instance.switchTheme() },
  { label: 'Language', onTap: nextLanguage },
];

/** The drawer shows in the QA environment or once the debug mode is on. */
export function debugDrawerEnabled(): boolean {
  return isQaEnv() || mainContainerSlot.current?.debugMode === true;
}

export function DebugDrawer({
  children,
  withGeneralButtons = false,
  buttons = [],
  controls,
}: {
  children: ReactNode;
  withGeneralButtons?: boolean;
  buttons?: readonly DebugButton[];
  /** The screen's own controls (sliders, switches), above its buttons; they keep the drawer open. */
  controls?: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  if (!debugDrawerEnabled()) return <>{children}</>;
  const all = [...(withGeneralButtons ? generalDebugButtons : []), ...buttons];
  return (
    <View style={styles.fill}>
      {children}
      {open && (
        <Pressable
          testID="debug-drawer-scrim"
          accessibilityRole="button"
          accessibilityLabel="Close the debug drawer"
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={() => setOpen(false)}
        />
      )}
      {open ? (
        <View style={styles.drawer} testID="debug-drawer">
          <ScrollView contentContainerStyle={styles.column}>
            {controls}
            {all.map((b) => (
              <Pressable
                key={b.label}
                accessibilityRole="button"
                accessibilityLabel={b.label}
                style={styles.button}
                onPress={() => {
                  setOpen(false);
                  b.onTap();
                }}
              >
                <Text>{b.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : (
        <Pressable
          testID="debug-drawer-handle"
          accessibilityRole="button"
          accessibilityLabel="Debug"
          style={styles.handle}
          onPress={() => setOpen(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  drawer: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: '60%',
    backgroundColor: '#FFFFFF',
    paddingTop: 60,
  },
  column: { padding: 16, gap: 10 },
  button: { borderWidth: 1, borderRadius: 20, paddingVertical: 8, alignItems: 'center' },
  handle: {
    position: 'absolute',
    right: -12,
    top: '50%',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
