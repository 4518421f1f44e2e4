import * as ImagePicker from 'expo-image-picker';
import type { PhotoSource, PickedPhoto } from './photoDevice';

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
  exif: false,
};

/** Asks for the camera or the photo library permission; true when granted. */
export async function askPhotoAccess(source: PhotoSource): Promise<boolean> {
  const r =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return r.granted;
}

/** Opens the camera or the gallery with a square crop; null when the user cancels. */
export async function launchPhotoPicker(source: PhotoSource): Promise<PickedPhoto | null> {
  const r =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  if (r.canceled || !r.assets?.length) return null;
  const { uri, width, height } = r.assets[0];
  return { uri, width, height };
}
