import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PickedPhoto } from './photoDevice';
import { shrinkSize, type ShrinkPass } from './photoLimits';

/**
 * Resizes the picture so that its longer side is at most the pass's maximum (a smaller one
 * keeps its size) and encodes it as JPEG at the pass's quality; resolves to the Base64 text,
 * or "" when the platform gives none.
 */
export async function shrinkPhoto(photo: PickedPhoto, pass: ShrinkPass): Promise<string> {
  const context = ImageManipulator.manipulate(photo.uri);
  const size = shrinkSize(photo.width, photo.height, pass.maxSide);
  // Giving one side lets the manipulator keep the proportion exactly.
  if (size) context.resize(photo.width >= photo.height ? { width: size.width } : { height: size.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: pass.quality, base64: true });
  return saved.base64 ?? '';
}
