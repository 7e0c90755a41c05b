// Loads pictures ahead of drawing them, for the views that must not show a half-drawn card.
import { Image } from 'expo-image';
import { Image as NativeImage, type ImageSourcePropType } from 'react-native';

/** The address of a bundled picture or a remote one. */
export function pictureUri(source: ImageSourcePropType | string | undefined): string | undefined {
  if (source === undefined) return undefined;
  if (typeof source === 'string') return source;
  return NativeImage.resolveAssetSource(source as never)?.uri;
}

/** True once every picture is in the image cache; false when one of them fails. */
export async function loadPictures(uris: string[]): Promise<boolean> {
  try {
    return (await Image.prefetch(uris)) === true;
  } catch {
    return false;
  }
}
