import type { ComponentType } from 'react';

/** The camera permission as the scanner reads it: unknown until read, then granted or not. */
export type CameraAccess = { state: 'unknown' | 'granted' | 'refused'; canAskAgain: boolean; ask: () => void };

export type QrCameraViewProps = { onCode: (text: string) => void };

/**
 * The back camera reading QR codes only, behind one interface: `qrCamera.native.tsx` on the
 * phone (expo-camera), `qrCamera.web.tsx` in the browser, which offers no camera here.
 */
export type QrCamera = { useCameraAccess: () => CameraAccess; QrCameraView: ComponentType<QrCameraViewProps> };

export { qrCamera } from './qrCamera.native';
