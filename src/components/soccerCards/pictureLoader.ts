// Loads pictures ahead of drawing them, for the views that must not show a half-drawn card.
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

/** The address of a bundled picture or a remote one; nothing when it cannot be resolved. */
export function pictureUri(source: ImageSourcePropType | string | undefined): string | undefined {
  if (source === undefined || source === null) return undefined;
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && !Array.isArray(source) && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri;
  }
  try {
    // Works for bundled pictures on devices and on web alike.
    return Asset.fromModule(source as number).uri || undefined;
  } catch {
    return undefined;
  }
}

/** True once every picture is in the image cache; false when one of them fails. */
export async function loadPictures(uris: string[]): Promise<boolean> {
  try {
    return (await Image.prefetch(uris)) === true;
  } catch {
    return false;
  }
}
