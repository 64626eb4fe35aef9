// The frame of a booked product's or event's page: the header, the picture,
// the name with its place and date, the flow's own rows (the tickets), and a
// panel that switches between the basic facts and the full description. The
// flow's adapter fills in the rows and both panels from the pieces below.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import { OteSectionHeader } from '@/screens/exp/purchase/booking_views';
import { NextAdventureWidget } from '@/screens/exp/widgets/next_adventure_widget';
import { MapUtils } from '@/services/map_utils';
import { SafeMarkdown } from '@/widgets/faq/safe_markdown';
import { ExpandButtonWithRotation } from '@/widgets/regular/expand_button_with_rotation';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { MapWidget } from '@/widgets/regular/map_widget';
import { Pressable } from '@/widgets/regular/pressable';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';

export interface OrderDetailsFrameProps {
  /** Prefix of the page's test ids ("mod-order-details", "mod-order-toggle"). */
  readonly ids: string;
  readonly title: string;
  onBack(): void;
  readonly photo: string | undefined;
  readonly name: string;
  /** The place under the name. */
  readonly place: ReactNode;
  /** The date at the name's end. */
  readonly date: ReactNode;
  /** The flow's rows between the name and the panel switch. */
  readonly children: ReactNode;
  /** The basic facts, shown first. */
  readonly basic: ReactNode;
  /** The full description, shown once switched. */
  readonly more: ReactNode;
  /** The page's writing direction where the flow sets its own. */
  readonly direction?: ViewStyle['direction'];
}

export function OrderDetailsFrame(props: OrderDetailsFrameProps) {
  const { ids } = props;
  const palette = getPalette();
  const [expanded, setExpanded] = useState(false);
  const toggle = tr(expanded ? 'ote.less_details' : 'ote.all_details').toUpperCase();
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background, direction: props.direction }]}
      testID={`${ids}-details`}
    >
      <HighCommonHeader title={props.title} noShadow onBack={props.onBack} />
      <ScrollView bounces>
        <View style={[styles.photo, { backgroundColor: palette.placeholder }]}>
          {props.photo ? <ShimmerImage uri={prepareUrlForS3(props.photo)} /> : null}
        </View>
        <View style={styles.titleRow}>
          <View style={styles.flex}>
            <Text style={[styles.name, { color: palette.textColor }]} testID={`${ids}-title`}>
              {props.name.toUpperCase()}
            </Text>
            {props.place}
          </View>
          {props.date}
        </View>
        {props.children}
        <View style={styles.toggle}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toggle}
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((e) => !e)}
            testID={`${ids}-toggle`}
            style={[styles.toggleBar, { backgroundColor: palette.background }]}
          >
            <Text style={styles.toggleText}>{toggle}</Text>
            <View style={styles.toggleArrow}>
              {expanded && (
                <View style={[styles.toggleLine, { backgroundColor: palette.border }]} />
              )}
              <ExpandButtonWithRotation expanded={expanded} />
            </View>
          </Pressable>
        </View>
        {expanded ? props.more : props.basic}
      </ScrollView>
    </View>
  );
}

/** The basic facts' panel: a grey sheet under a white band, ending with the next adventure. */
export function OrderBasicPanel({
  testID,
  nextAdventure,
  children,
}: {
  testID: string;
  nextAdventure: string;
  children: ReactNode;
}) {
  const palette = getPalette();
  return (
    <View style={{ backgroundColor: palette.placeholder }} testID={testID}>
      <View style={[styles.band, { backgroundColor: palette.background }, getShadow()]} />
      {children}
      <NextAdventureWidget buttonText={nextAdventure.toUpperCase()} />
    </View>
  );
}

/** The amount paid; an amount that cannot be read is left out rather than shown wrong. */
export function OrderPaymentDetails({
  testID,
  total,
  note,
}: {
  testID: string;
  total?: string;
  /** What the payment waits for, when it is not taken yet. */
  note?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <OteSectionHeader title={tr('ote.payment_details')} />
      {total !== undefined && <Text>{`${tr('ote.total_cost')}: ${total}`}</Text>}
      {note !== undefined && <Text testID={`${testID}-note`}>{note}</Text>}
    </View>
  );
}

export function OrderDivider() {
  const palette = getPalette();
  return <View style={[styles.divider, { backgroundColor: palette.border }]} />;
}

export function OrderInfoHeader({ title }: { title: string }) {
  return <Text style={styles.infoHeader}>{title.toUpperCase()}</Text>;
}

/** The full description's text. */
export function OrderDescription({ text }: { text: string | undefined }) {
  const palette = getPalette();
  return (
    <SafeMarkdown
      source={text ?? ''}
      paragraphStyle={{ color: palette.textColor, fontSize: sp(15), lineHeight: sp(15) * 1.3 }}
    />
  );
}

/** The location's map; a tap offers the map apps. */
export function OrderLocationMap({ location }: { location: Location | undefined }) {
  if (!location) return null;
  const point = location.getCoordinates();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={location.displayName}
      onPress={() => {
        if (point)
          void MapUtils.openMapsSheet(point.latitude, point.longitude, location.displayName);
      }}
    >
      <View pointerEvents="none">
        <MapWidget
          placeId={location.src.googlePlaceId}
          latitude={point?.latitude}
          longitude={point?.longitude}
        />
      </View>
    </Pressable>
  );
}

export const orderStyles = StyleSheet.create({
  section: { paddingHorizontal: w(20), paddingVertical: w(10), gap: w(6) },
  bold: { fontWeight: '700' },
  more: { paddingVertical: w(10) },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  photo: { width: sw(1), height: w(200), overflow: 'hidden' },
  titleRow: { flexDirection: 'row', padding: w(20), gap: w(10) },
  name: { fontWeight: '700', fontSize: sp(18) },
  section: orderStyles.section,
  toggle: { zIndex: 1 },
  toggleBar: { alignItems: 'center', paddingTop: w(10) },
  toggleText: { fontWeight: '700', fontSize: sp(13) },
  toggleArrow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  toggleLine: {
    position: 'absolute',
    left: w(20),
    right: w(20),
    height: StyleSheet.hairlineWidth,
  },
  band: {
    height: w(32),
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  divider: {
    height: 1,
    marginHorizontal: w(20),
    marginVertical: w(10),
  },
  infoHeader: { fontSize: sp(20), paddingHorizontal: w(20), paddingVertical: w(10) },
});
