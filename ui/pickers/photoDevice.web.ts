import * as ImagePicker from 'expo-image-picker';
import type { PhotoSource, PickedPhoto } from './photoDevice';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

/** The browser's file chooser needs no permission of its own. */
export async function askPhotoAccess(_source: PhotoSource): Promise<boolean> {
  return true;
}

/** Opens the browser's file chooser (the camera on phones that offer it); null when cancelled. */
export async function launchPhotoPicker(source: PhotoSource): Promise<PickedPhoto | null> {
  const r =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  if (r.canceled || !r.assets?.length) return null;
  const { uri, width, height } = r.assets[0];
  return { uri, width, height };
}
