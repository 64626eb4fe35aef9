// The QA drawer around a screen's body: in the QA environment a small tab at
// the top end opens a column of the screen's own debug buttons over the
// body. Elsewhere the body is shown unchanged.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isQaEnv } from '@/helpers/env';

export interface DebugButton {
  /** A QA text, shown as it stands. */
  readonly label: string;
  readonly onPress: () => void;
}

export interface DebugDrawerProps {
  readonly children: ReactNode;
  /** The drawer's general buttons (built with the QA tools). */
  readonly standardButtons?: boolean;
  /** The screen's own column. */
  readonly screenButtons?: readonly DebugButton[];
  /** Whether the drawer is offered at all; the QA environment by default. */
  readonly shown?: boolean;
}

export function DebugDrawer({ children, screenButtons = [], shown = isQaEnv() }: DebugDrawerProps) {
  const [open, setOpen] = useState(false);
  if (!shown) return <>{children}</>;
  return (
    <View style={styles.fill}>
      {children}
      {open && (
        <View style={styles.panel} testID="debug-drawer">
          <ScrollView>
            {screenButtons.map((b) => (
              <Pressable
                key={b.label}
                accessibilityRole="button"
                accessibilityLabel={b.label}
                style={styles.button}
                onPress={() => {
                  // the drawer closes first, so the screen under it shows what the button did
                  setOpen(false);
                  b.onPress();
                }}
              >
                <Text style={styles.buttonText}>{b.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
      <Pressable
        testID="debug-drawer-tab"
        accessibilityRole="button"
        accessibilityLabel="*QA"
        style={styles.tab}
        onPress={() => setOpen((o) => !o)}
      >
        <Text style={styles.tabText}>*QA</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: '#D32F2F',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tabText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: '70%',
    backgroundColor: '#FAFAFA',
    paddingTop: 40,
    paddingHorizontal: 12,
    boxShadow: '0px 0px 8px 0px rgba(0, 0, 0, 0.3)',
  },
  button: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
  },
  buttonText: { fontSize: 14, color: '#000000' },
});
