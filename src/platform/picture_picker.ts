import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Dimensions, PixelRatio, Platform } from 'react-native';

export type PictureSource = 'camera' | 'gallery';

/** The picker's compression, 0 to 100. */
export const PICK_QUALITY = 40;
// On Android the picker has compressed it already and the re-encoding only has to keep what
// is left; the web's picker hands over the file as it is, so the re-encoding compresses.
const REENCODE_QUALITY = Platform.OS === 'web' ? PICK_QUALITY / 100 : 0.9;
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** A picked file and its size in pixels (0 when the picker could not tell). */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

/** The resize that brings the longer side down to `limit`; null for a picture that fits. */
export function fittingResize(
  { width, height }: Pick<PickedPicture, 'width' | 'height'>,
  limit: number,
): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= limit) return null;
  return width >= height ? { width: limit } : { height: limit };
}

/** The longer side, in device pixels, of a picture that fills this device's screen. */
function screenLongerSide(): number {
  const { width, height } = Dimensions.get('screen');
  return Math.round(Math.max(width, height) * PixelRatio.get());
}

/**
 * One picture from the rear camera or the gallery, or null when the user cancelled or
 * refused the permission.
 */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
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
  const asset = result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width || 0, height: asset.height || 0 };
}

/**
 * The picture re-encoded as JPEG, as a data address: the gallery may hold PNG, HEIC or WebP
 * files, and the back-end is told "image/jpeg" whatever the file was. A picture larger than
 * the screen is scaled down to it first.
 */
export async function jpegDataOf(picture: PickedPicture): Promise<string> {
  const context = ImageManipulator.manipulate(picture.uri);
  try {
    const resize = fittingResize(picture, screenLongerSide());
    if (resize) context.resize(resize);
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
