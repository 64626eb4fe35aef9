// The QR scanner on devices: expo-camera's back camera with its own code
// reader. Permission is asked on first showing; without it the view says the
// camera is not available. Unmounting the view releases the camera.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QrScannerComponent, QrScannerProps } from './qr_scanner_types';
import { getPalette } from '@/helpers/get_it';

function QrScannerDevice({ onRead, unavailableText }: QrScannerProps) {
  const palette = getPalette();
  const [permission, requestPermission] = useCameraPermissions();
  // the camera keeps reporting a code while it stays in view: hand over the first only
  const read = useRef(false);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={styles.unavailable}>
        <Text style={[styles.text, { color: palette.onDark }]}>
          {permission ? unavailableText : ''}
        </Text>
      </View>
    );
  }
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      onBarcodeScanned={({ data }) => {
        if (read.current) return;
        read.current = true;
        onRead(data);
      }}
    />
  );
}

export const QrScanner: QrScannerComponent = QrScannerDevice;

const styles = StyleSheet.create({
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, textAlign: 'center' },
});
