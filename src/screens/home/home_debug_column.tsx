// The home tab's own QA controls in the debug drawer: the greeting's hour,
// the products-service fallback ("V1 mode") and the status buttons.
import { useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { getDb, getPalette } from '@/helpers/get_it';
import { debugSwitches } from '@/models/location';
import type { DebugButton } from '@/widgets/debug_drawer';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { Pressable } from '@/widgets/regular/pressable';

import type { HomeScreenModel } from './home_screen_model';

export const LAST_HOUR = 23;

/** The hour under a point of the slider's track, 0 at its start and 23 at its end. */
export function hourAt(x: number, width: number): number {
  if (!(width > 0)) return 0;
  return Math.trunc(Math.max(0, Math.min(1, x / width)) * LAST_HOUR);
}

function HourSlider({ hour, onHour }: { hour: number; onHour: (hour: number) => void }) {
  const palette = getPalette();
  const [width, setWidth] = useState(0);
  const pick = (e: GestureResponderEvent) => onHour(hourAt(e.nativeEvent.locationX, width));
  return (
    <View>
      <View
        testID="debug-hour-slider"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Hour"
        accessibilityValue={{ min: 0, max: LAST_HOUR, now: hour }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) =>
          onHour(
            Math.max(
              0,
              Math.min(LAST_HOUR, hour + (e.nativeEvent.actionName === 'increment' ? 1 : -1)),
            ),
          )
        }
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onResponderGrant={pick}
        onResponderMove={pick}
        style={[styles.track, { backgroundColor: palette.divider }]}
      >
        <View
          pointerEvents="none"
          style={[
            styles.fill,
            { width: `${(hour / LAST_HOUR) * 100}%`, backgroundColor: palette.debugAccent },
          ]}
        />
      </View>
      <Text>{`${hour} hour`}</Text>
    </View>
  );
}

function V1ModeCheckbox({ onChange }: { onChange: () => void }) {
  const on = debugSwitches.debugV1Mode;
  return (
    <Pressable
      testID="debug-v1-mode"
      accessibilityRole="checkbox"
      accessibilityLabel="V1 mode"
      accessibilityState={{ checked: on }}
      style={styles.tile}
      onPress={() => {
        debugSwitches.debugV1Mode = !on;
        onChange();
      }}
    >
      <Text>{on ? '☑' : '☐'}</Text>
      <Text>V1 mode</Text>
    </Pressable>
  );
}

/** The slider and the checkbox, above the buttons. */
export function HomeDebugControls({ model }: { model: HomeScreenModel }) {
  const hour = useSnapshot(model, (s) => s.hour ?? 0);
  return (
    <>
      <HourSlider hour={hour} onHour={(h) => model.updateHour(h)} />
      {/* the tab is drawn again with the flag's new value */}
      <V1ModeCheckbox onChange={() => model.update()} />
    </>
  );
}

export function homeDebugButtons(model: HomeScreenModel): DebugButton[] {
  return [
    { label: 'Loading', onTap: () => model.setLoadingState() },
    { label: 'Error', onTap: () => model.setErrorState() },
    { label: 'No trips', onTap: () => model.setNoTrips() },
    { label: 'Reset', onTap: () => void model.init() },
    // the shareholder strip shows again the next time the home tab opens
    { label: 'Reset SH', onTap: () => getDb().setHomeScreenShareHolderButtonRemoved(false) },
  ];
}

const styles = StyleSheet.create({
  track: { height: 24, borderRadius: 12, overflow: 'hidden' },
  fill: { height: '100%' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
