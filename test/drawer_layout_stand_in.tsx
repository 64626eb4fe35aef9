// Under Jest the drawer library's panel never finishes its slide (its
// animation and measured layout do not run), so its content stays hidden from
// the tests' queries. This stand-in keeps the library's props and shows the
// panel after the body while it is open, with a tap-outside that closes it.
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';
import type { Drawer as LibraryDrawer } from 'react-native-drawer-layout';

type DrawerProps = ComponentProps<typeof LibraryDrawer>;

export function Drawer({ open, onClose, renderDrawerContent, children, style }: DrawerProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      {children}
      {open && (
        <>
          <Pressable testID="drawer-overlay" accessibilityRole="button" onPress={onClose} />
          <View testID="drawer-panel">{renderDrawerContent()}</View>
        </>
      )}
    </View>
  );
}
