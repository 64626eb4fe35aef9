// The QR scanner in the browser: the back camera through getUserMedia (which
// browsers offer only on https or localhost), its frames drawn on a canvas
// a few times a second and decoded by jsQR. Unmounting stops every track, so
// the camera light goes off as soon as the view leaves.
import jsQR from 'jsqr';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type * as DeviceTwin from './qr_scanner';
import type { QrScannerComponent, QrScannerProps } from './qr_scanner_types';
import { getPalette } from '@/helpers/get_it';

const FRAME_INTERVAL_MS = 150;

function cameraReachable(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.isSecureContext &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

function QrScannerWeb({ onRead, unavailableText }: QrScannerProps) {
  const palette = getPalette();
  const video = useRef<HTMLVideoElement>(null);
  const [unavailable, setUnavailable] = useState(!cameraReachable());
  const onReadRef = useRef(onRead);
  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  useEffect(() => {
    if (!cameraReachable()) return;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const scanFrame = () => {
      const v = video.current;
      if (!v || !context || v.readyState < v.HAVE_CURRENT_DATA || v.videoWidth === 0) return;
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      context.drawImage(v, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
      if (!code || code.data === '' || stopped) return;
      // one read per showing: the camera pauses until the view is shown again
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      v.pause();
      onReadRef.current(code.data);
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((s) => {
        if (stopped) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream = s;
        const v = video.current;
        if (!v) return;
        v.srcObject = s;
        void v.play().catch(() => undefined);
        timer = setInterval(scanFrame, FRAME_INTERVAL_MS);
      })
      .catch(() => {
        if (!stopped) setUnavailable(true);
      });

    return () => {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      for (const t of stream?.getTracks() ?? []) t.stop();
    };
  }, []);

  if (unavailable) {
    return (
      <View style={styles.unavailable} testID="qr-scanner-unavailable">
        <Text style={[styles.text, { color: palette.onDark }]}>{unavailableText}</Text>
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} testID="qr-scanner">
      <video
        ref={video}
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          backgroundColor: palette.darkSurface,
        }}
      />
    </View>
  );
}

export const QrScanner: QrScannerComponent = QrScannerWeb;

const styles = StyleSheet.create({
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, textAlign: 'center' },
});

void ({ QrScanner } satisfies Pick<typeof DeviceTwin, 'QrScanner'>);
