// Screen headers with a back arrow, the arrow itself, and the "discover all"
// link face of the home sections.
import { StyleSheet, Text, View } from 'react-native';

import { getNavService, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { ChevronBackIcon, ChevronForwardIcon } from '@/widgets/icons/kit_icons';

import { GestureDetectorAnalytics } from './gesture_detector_analytics';
import { ReroduAutoSizeText } from './rerodu_text';

export interface GoBackArrowWidgetProps {
  readonly shadow?: boolean;
  readonly color: string;
}

/** The back chevron; with a shadow, a 38%-black copy lies 1 right and 1 down behind it. */
export function GoBackArrowWidget({ shadow = false, color }: GoBackArrowWidgetProps) {
  return (
    <View>
      {shadow && (
        <View style={styles.shadow} testID="back-arrow-shadow">
          <ChevronBackIcon size={20} color={getPalette().iconShadow} />
        </View>
      )}
      <ChevronBackIcon size={20} color={color} />
    </View>
  );
}

/** Pops the top page of the app navigator. */
export function popTopRoute(): void {
  getNavService().pop();
}

export interface CommonHeaderProps {
  readonly showBack?: boolean;
  readonly title: string;
  readonly arrowColor: string;
  /** Runs instead of closing the page. */
  readonly onBack?: () => void;
}

export function CommonHeader({ showBack = false, title, arrowColor, onBack }: CommonHeaderProps) {
  return (
    <View style={{ width: sw(1), height: 80 }}>
      {showBack && (
        <View style={[styles.start, { top: w(11) }]}>
          <GestureDetectorAnalytics
            testID="header-back"
            accessibilityLabel={tr('general.back')}
            onTap={onBack ?? popTopRoute}
          >
            <View style={{ paddingLeft: w(32), paddingTop: 30, paddingBottom: 7 }}>
              <GoBackArrowWidget color={arrowColor} />
            </View>
          </GestureDetectorAnalytics>
        </View>
      )}
      {/* a page whose title is in its body has none here: no empty heading */}
      <View
        accessibilityRole={title ? 'header' : undefined}
        style={[styles.titleRegion, { left: sw(0.17), right: sw(0.17), top: w(30), bottom: 0 }]}
      >
        <ReroduAutoSizeText
          text={title}
          testID="header-title"
          style={{ fontSize: sp(30) }}
          align="center"
          containerStyle={styles.centred}
        />
      </View>
    </View>
  );
}

export function SimpleHeader({ title }: { title: string }) {
  const palette = getPalette();
  return (
    <View style={{ width: sw(1), height: w(60) }}>
      <View style={[styles.start, { top: w(11) }]}>
        <GestureDetectorAnalytics
          testID="header-back"
          accessibilityLabel={tr('general.back')}
          onTap={popTopRoute}
        >
          <View style={{ paddingLeft: w(32), paddingTop: w(15), paddingBottom: w(7) }}>
            <GoBackArrowWidget color={palette.textColor} />
          </View>
        </GestureDetectorAnalytics>
      </View>
      <View
        accessibilityRole="header"
        style={[styles.titleRegion, { left: sw(0.17), right: sw(0.17), bottom: w(13) }]}
      >
        <Text style={[styles.simpleTitle, { fontSize: sp(20) }]}>{title}</Text>
      </View>
    </View>
  );
}

/** "Discover all" and a forward chevron; the home sections give it their tap area. */
export function DiscoverAllWithArrow() {
  const palette = getPalette();
  return (
    <View style={styles.row}>
      <Text>{tr('home_tab.discover_all')}</Text>
      <View style={{ width: 2 }} />
      <ChevronForwardIcon size={12} color={palette.textColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { position: 'absolute', left: 1, top: 1 },
  start: { position: 'absolute', start: 0 },
  titleRegion: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  centred: { justifyContent: 'center', alignSelf: 'stretch' },
  simpleTitle: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
