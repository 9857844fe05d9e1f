import { launchImageLibraryAsync } from 'expo-image-picker';

/**
 * Lets the user pick one picture from the phone's library, cropped to 4 by 3, at full quality.
 * Resolves with its address, or undefined when the user cancelled; rejects when the library
 * cannot open.
 */
export async function pickPictureFromLibrary(): Promise<string | undefined> {
  // Only pictures: the profile circle shows an image, and a picked video would leave it blank.
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
  });
  if (result.canceled) return undefined;
  return result.assets?.[0]?.uri ?? undefined;
}
