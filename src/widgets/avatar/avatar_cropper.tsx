// The crop step of the avatar: the picture under a circular mask, dragged and
// zoomed by the guest (two fingers on a device, the zoom buttons anywhere),
// then made into a square JPEG of what the frame shows.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import type { PickedImage } from '@/helpers/image_picker_types';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

import { cropToJpeg } from './avatar_crop_output';
import type { CropOutput } from './avatar_crop_output_types';
import {
  dragView,
  initialView,
  outputSide,
  shownSize,
  sourceSquare,
  zoomView,
  type CropView,
} from './crop_geometry';

const ZOOM_STEP = 1.25;
const FRAME_MAX = 360;

/** The distance between the first two touches, or undefined with fewer. */
function pinchOf(e: GestureResponderEvent): number | undefined {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The dark veil outside the circle. */
function CircleMask({ side }: { side: number }) {
  const r = side / 2;
  const veil = getPalette().cropVeil;
  const d = `M0 0H${side}V${side}H0Z M${r} 0A${r} ${r} 0 1 0 ${r} ${side}A${r} ${r} 0 1 0 ${r} 0Z`;
  return (
    <Svg width={side} height={side} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={d} fill={veil} fillRule="evenodd" />
    </Svg>
  );
}

/** The guest's drag and pinch over the frame; it keeps the view it reports. */
class CropGesture {
  view: CropView = initialView;
  private side = 0;
  private start: { x: number; y: number; pinch?: number; zoom: number } | undefined;

  constructor(
    private readonly image: PickedImage,
    private readonly report: (view: CropView) => void,
  ) {}

  resize(side: number): void {
    this.side = side;
    this.set(zoomView(this.view, this.view.zoom, this.image, side));
  }

  zoomBy(k: number): void {
    this.set(zoomView(this.view, this.view.zoom * k, this.image, this.side));
  }

  private set(view: CropView): void {
    this.view = view;
    this.report(view);
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (e) => {
      this.start = { x: 0, y: 0, pinch: pinchOf(e), zoom: this.view.zoom };
    },
    onPanResponderMove: (e, g) => {
      const start = this.start;
      if (!start) return;
      const pinch = pinchOf(e);
      if (pinch !== undefined) {
        // a second finger arriving mid-drag starts the pinch from here
        if (start.pinch === undefined) this.start = { ...start, pinch, zoom: this.view.zoom };
        else
          this.set(zoomView(this.view, (start.zoom * pinch) / start.pinch, this.image, this.side));
        return;
      }
      this.set(dragView(this.view, g.dx - start.x, g.dy - start.y, this.image, this.side));
      this.start = { ...start, x: g.dx, y: g.dy };
    },
    onPanResponderRelease: () => {
      this.start = undefined;
    },
  });
}

function CropButton({
  label,
  sign,
  onPress,
  testID,
}: {
  label: string;
  /** Shown instead of the label (the zoom buttons' signs). */
  sign?: string;
  onPress: () => void;
  testID: string;
}) {
  const palette = getPalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text
        style={[styles.buttonText, { color: palette.onDark }, sign === undefined && styles.bold]}
      >
        {sign ?? label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

export function AvatarCropper({
  image,
  output = cropToJpeg,
  onDone,
}: {
  image: PickedImage;
  output?: CropOutput;
  /** The cropped file's address, or undefined when the guest cancels. */
  onDone: (path: string | undefined) => void;
}) {
  const palette = getPalette();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const side = Math.min(width - 32, FRAME_MAX);
  const [view, setView] = useState<CropView>(initialView);
  const [gesture] = useState(() => new CropGesture(image, setView));
  useEffect(() => gesture.resize(side), [gesture, side]);
  const [making, setMaking] = useState(false);
  const frame = useRef<View>(null);

  const confirm = async () => {
    if (making) return;
    setMaking(true);
    try {
      const square = sourceSquare(gesture.view, image, side);
      onDone(await output({ frame, image, square, side: outputSide(square) }));
    } catch {
      // a picture that cannot be made ends the step as a cancel would
      onDone(undefined);
    }
  };

  const shown = shownSize(image, side, view.zoom);
  return (
    <View
      testID="avatar-cropper"
      style={[styles.page, { backgroundColor: palette.darkSurface, paddingTop: insets.top + 16 }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: palette.onDark }]}>
        {tr('profile.avatar_crop_title')}
      </Text>
      <View style={styles.middle}>
        <View
          {...gesture.responder.panHandlers}
          testID="avatar-crop-area"
          style={{ width: side, height: side }}
        >
          <View
            ref={frame}
            collapsable={false}
            style={[
              styles.frame,
              { backgroundColor: palette.darkSurface, width: side, height: side },
            ]}
          >
            <View
              style={{
                position: 'absolute',
                width: shown.width,
                height: shown.height,
                left: (side - shown.width) / 2 + view.x,
                top: (side - shown.height) / 2 + view.y,
              }}
            >
              {/* the plain platform image: a fade-in would be captured half-drawn */}
              <Image
                source={{ uri: image.uri }}
                style={StyleSheet.absoluteFill}
                resizeMode="stretch"
              />
            </View>
          </View>
          <CircleMask side={side} />
        </View>
        <View style={styles.zoomRow}>
          <CropButton
            testID="avatar-zoom-out"
            label={tr('profile.avatar_zoom_out')}
            sign="−"
            onPress={() => gesture.zoomBy(1 / ZOOM_STEP)}
          />
          <CropButton
            testID="avatar-zoom-in"
            label={tr('profile.avatar_zoom_in')}
            sign="+"
            onPress={() => gesture.zoomBy(ZOOM_STEP)}
          />
        </View>
      </View>
      <View style={[styles.actions, { paddingBottom: insets.bottom + 16 }]}>
        <CropButton
          testID="avatar-crop-cancel"
          label={tr('general.cancel')}
          onPress={() => onDone(undefined)}
        />
        <CropButton
          testID="avatar-crop-done"
          label={tr('profile.avatar_use_photo')}
          onPress={() => void confirm()}
        />
      </View>
    </View>
  );
}

/** Shows the crop step over everything; completes with the cropped file, or undefined when cancelled. */
export function cropAvatar(image: PickedImage): Promise<string | undefined> {
  return showModal<string>(<CropPage image={image} />, { kind: 'page' });
}

function CropPage({ image }: { image: PickedImage }) {
  const close = useModalClose();
  return <AvatarCropper image={image} onDone={(path) => close?.(path)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: sp(16), fontWeight: '700', textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  zoomRow: { flexDirection: 'row', gap: 24, marginTop: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 16, minWidth: 48, alignItems: 'center' },
  buttonText: { fontSize: sp(18) },
  bold: { fontSize: sp(14), fontWeight: '700' },
});
