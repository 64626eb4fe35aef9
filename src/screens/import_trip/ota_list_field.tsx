// The agency field of the import form: a read-only input that opens the list
// of agencies, anchored under the field (placed from the field's position in
// the window), closed by a tap outside it.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { screenSize, sp, w } from '@/helpers/size';
import { globalPaintBounds, type Rect } from '@/helpers/view_helpers';
import { CustomDummyInput } from '@/widgets/fields/custom_input';
import { CheckMarkIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';

import { otaLabel, otaValues, type OtaValuesEnum } from './import_trip_state';

const CHOICE_DELAY_MS = 400;

/** One row of the list: light grey while it is the current value, with a green tick. */
function OteOverlayItem({
  label,
  current,
  onTap,
}: {
  label: string;
  current: boolean;
  onTap: () => void;
}) {
  const palette = getPalette();
  const [shade] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    Animated.timing(shade, {
      toValue: current ? 1 : 0,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [current, shade]);
  const background = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.background, palette.divider],
  });
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      onPress={onTap}
    >
      <Animated.View style={[styles.row, { backgroundColor: background }]}>
        <Text style={[styles.rowText, { color: palette.textColor }]}>{label}</Text>
        {current && <CheckMarkIcon size={15} color={palette.green} />}
      </Animated.View>
    </Pressable>
  );
}

function OverlayOteList({
  value,
  anchor,
  onSelected,
  onClose,
}: {
  value: OtaValuesEnum | undefined;
  anchor: Rect;
  onSelected: (ota: OtaValuesEnum) => void;
  onClose: () => void;
}) {
  const palette = getPalette();
  const [marked, setMarked] = useState(value);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    // eslint-disable-next-line zanvi/touchable-role -- backdrop: a tap outside the list closes it
    <Pressable
      accessibilityLabel={tr('general.close')}
      style={StyleSheet.absoluteFill}
      onPress={onClose}
      testID="ota-overlay"
    >
      <View
        style={[
          styles.list,
          {
            shadowColor: palette.shadow,
            shadowOpacity: 0.15,
            shadowRadius: 3,
            shadowOffset: { width: 0, height: 1 },
            left: anchor.x,
            top: anchor.y + anchor.height - 10,
            width: anchor.width * 0.8,
            backgroundColor: palette.background,
          },
        ]}
        accessibilityRole="menu"
      >
        {otaValues.map((ota) => (
          <OteOverlayItem
            key={ota}
            label={otaLabel(ota) ?? ''}
            current={marked === ota}
            onTap={() => {
              setMarked(ota);
              clearTimeout(timer.current);
              timer.current = setTimeout(() => {
                onClose();
                onSelected(ota);
              }, CHOICE_DELAY_MS);
            }}
          />
        ))}
      </View>
    </Pressable>
  );
}

export function OtaListField({
  value,
  onSelected,
  errorText,
}: {
  value: OtaValuesEnum | undefined;
  onSelected: (ota: OtaValuesEnum) => void;
  errorText: string | undefined;
}) {
  const fieldRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Rect | undefined>(undefined);
  const open = async () => {
    // a view that was never laid out answers no bounds: the list then opens at the form's top
    const bounds = await Promise.race([
      globalPaintBounds(fieldRef),
      new Promise<undefined>((resolve) => setTimeout(resolve, 100)),
    ]);
    setAnchor(bounds ?? { x: w(24), y: w(120), width: screenSize().width - w(48), height: w(56) });
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('trips.import_field_source')}
        testID="import-ota-field"
        onPress={() => void open()}
      >
        {/* the label stands in the field until an agency is chosen, then above it: never twice */}
        <View ref={fieldRef} style={styles.field} pointerEvents="none">
          <CustomDummyInput
            title={tr('trips.import_field_source')}
            hint={tr('trips.import_field_source')}
            value={otaLabel(value)}
            errorText={errorText}
          />
        </View>
      </Pressable>
      <Modal
        transparent
        visible={anchor !== undefined}
        onRequestClose={() => setAnchor(undefined)}
        animationType="none"
      >
        {anchor && (
          <OverlayOteList
            value={value}
            anchor={anchor}
            onSelected={onSelected}
            onClose={() => setAnchor(undefined)}
          />
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: w(10) },
  list: {
    position: 'absolute',
    borderRadius: 4,
    elevation: 1,
  },
  row: {
    width: screenSize().width * 0.8,
    maxWidth: '100%',
    height: w(40),
    paddingHorizontal: 10,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: sp(15) },
});
