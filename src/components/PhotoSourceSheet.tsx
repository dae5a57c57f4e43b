import React from 'react';
import ActionSheet from './ActionSheet';
import {
  PhotoPicker,
  requestCameraPermission,
  type PickedPhoto,
  type PickOptions,
} from '../platform/photo';
import Toast from '../platform/toast';

export type PhotoSource = 'gallery' | 'camera';

const OPTIONS = ['图库', '相机', '取消'] as const;
const CANCEL = 2;

/**
 * Takes photos from the gallery, or from the camera once its permissions are granted ("权限被禁止"
 * when not). Resolves with the photos, or with none when the pick ended with an error.
 */
export async function takePhotos(
  source: PhotoSource,
  options: PickOptions,
): Promise<PickedPhoto[]> {
  if (source === 'camera') {
    let granted = false;
    try {
      granted = await requestCameraPermission();
    } catch {
      granted = false;
    }
    if (!granted) {
      Toast.show('权限被禁止');
      return [];
    }
  }
  const result =
    source === 'camera'
      ? await PhotoPicker.openCamera(options)
      : await PhotoPicker.openGallery(options);
  return result.error ? [] : result.photos;
}

/** The local address of a picked photo: its `uri`, else its `url`, else ''. */
export function photoAddress(photo: PickedPhoto | undefined): string {
  const address = photo?.uri || photo?.url;
  return typeof address === 'string' ? address : '';
}

export interface PhotoSourceSheetProps {
  visible: boolean;
  /** The picker's options (for the camera too, unless `cameraOptions` are given). */
  options: PickOptions;
  cameraOptions?: PickOptions;
  /** Photos taken; not called when the pick was cancelled, failed or refused. */
  onPicked: (photos: PickedPhoto[]) => void;
  /** The sheet is to hide (any option, the backdrop or Android back). */
  onClose: () => void;
  testID?: string;
}

/** The sheet "选择图库" with "图库", "相机" and "取消", and what each of them does. */
export function PhotoSourceSheet({
  visible,
  options,
  cameraOptions = options,
  onPicked,
  onClose,
  testID = 'photoSourceSheet',
}: PhotoSourceSheetProps) {
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const choose = (index: number) => {
    onClose();
    if (index === CANCEL) {
      return;
    }
    // Started within the press: the browser opens its file chooser only on a user's tap.
    const camera = index === 1;
    takePhotos(camera ? 'camera' : 'gallery', camera ? cameraOptions : options).then(photos => {
      if (mounted.current && photos.length > 0) {
        onPicked(photos);
      }
    });
  };
  return (
    <ActionSheet
      visible={visible}
      title="选择图库"
      options={OPTIONS}
      cancelButtonIndex={CANCEL}
      onPress={choose}
      testID={testID}
    />
  );
}

export default PhotoSourceSheet;
