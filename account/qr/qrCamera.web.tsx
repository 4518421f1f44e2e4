import type { CameraAccess, QrCamera } from './qrCamera';

// The browser build reads no QR codes: the scanner then says the camera is not allowed, and a
// sign-in code is opened through its link instead.
const NO_CAMERA: CameraAccess = { state: 'refused', canAskAgain: false, ask: () => undefined };

export const qrCamera: QrCamera = { useCameraAccess: () => NO_CAMERA, QrCameraView: () => null };
