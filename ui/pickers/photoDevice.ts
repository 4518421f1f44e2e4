// Where a photo comes from. The bundler picks photoDevice.native.ts or photoDevice.web.ts;
// this file gives their common shape to the type checker.

export type PhotoSource = 'camera' | 'gallery';

/** The picked picture: its local address and size in pixels. */
export type PickedPhoto = { uri: string; width: number; height: number };

export { askPhotoAccess, launchPhotoPicker } from './photoDevice.native';
