// The device's photo picker and camera (expo-image-picker). The picture is
// taken as the device gives it: the app's own crop step frames it and sets
// the size of what is uploaded.
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './image_picker_types';

const options: ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: CameraType.back,
  quality: 1,
};

export const imagePicker = {
  async pick(source): Promise<PickedImage | undefined> {
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return undefined;
    const result =
      source === 'camera'
        ? await launchCameraAsync(options)
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : undefined;
  },
} satisfies ImagePicker;
