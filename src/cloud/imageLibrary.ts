import { launchImageLibraryAsync } from 'expo-image-picker';

/**
 * Opens the device's photo library for one image (no editing step, quality 0.8, no EXIF data)
 * and gives the chosen image's address, or null when the user cancels or no address comes back.
 * Failures of the picker reach the caller.
 */
export async function chooseImageFromLibrary(): Promise<string | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 0.8,
    allowsEditing: false,
    exif: false,
  });
  if (result.canceled) return null;
  return result.assets[0]?.uri || null;
}
