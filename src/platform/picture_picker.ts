import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'camera' | 'gallery';

/** The picker's compression, 0 to 100. */
export const PICK_QUALITY = 40;
// The picker has compressed it already; the re-encoding only has to keep what is left.
const REENCODE_QUALITY = 0.9;
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/**
 * One picture from the rear camera or the gallery; its file's address, or null when the
 * user cancelled or refused the permission.
 */
export async function pickPicture(source: PictureSource): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: 'images',
    quality: PICK_QUALITY / 100,
    cameraType: ImagePicker.CameraType.back,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

/**
 * The picture at `uri` re-encoded as JPEG, as a data address: the gallery may hold PNG,
 * HEIC or WebP files, and the back-end is told "image/jpeg" whatever the file was.
 */
export async function jpegDataOf(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: REENCODE_QUALITY,
        base64: true,
      });
      if (!saved.base64) throw new Error('The re-encoded picture came back without its data');
      return JPEG_DATA_PREFIX + saved.base64;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
