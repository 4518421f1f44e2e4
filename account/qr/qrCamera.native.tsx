import { CameraView, useCameraPermissions } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { CameraAccess, QrCamera, QrCameraViewProps } from './qrCamera';

function useCameraAccess(): CameraAccess {
  const [permission, request] = useCameraPermissions();
  if (!permission) return { state: 'unknown', canAskAgain: true, ask: () => void request() };
  return {
    state: permission.granted ? 'granted' : 'refused',
    canAskAgain: permission.canAskAgain,
    ask: () => void request(),
  };
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function QrCameraView({ onCode }: QrCameraViewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(r) => onCode(r.data)}
    />
  );
}

export const qrCamera: QrCamera = { useCameraAccess, QrCameraView };
