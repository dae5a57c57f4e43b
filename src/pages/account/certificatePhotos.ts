// The four certificate photos of registration and re-certification, and their upload on submit.
import type { ImageSourcePropType } from 'react-native';
import type OverlayHold from '../../components/OverlayHold';
import contant from '../../app/contant';
import utils from '../../app/utils';
import {
  CERTIFICATE_KEY_PREFIX,
  fetchUploadToken,
  NO_UPLOAD_TOKEN,
  uploadPhoto,
  type UploadTokenTexts,
} from '../../app/uploadPhoto';
import Toast from '../../platform/toast';

export type PhotoField = 'storePic' | 'busiLicense' | 'idCardFront' | 'idCardBack';

/** Each slot: empty, a picked photo's local address, or once uploaded its stored "http…" address. */
export type PhotoValues = Record<PhotoField, string>;

export const EMPTY_PHOTOS: Readonly<PhotoValues> = {
  storePic: '',
  busiLicense: '',
  idCardFront: '',
  idCardBack: '',
};

export interface PhotoSlot {
  slot: 1 | 2 | 3 | 4;
  field: PhotoField;
  title: string;
  subtitle: string;
  example: ImageSourcePropType;
  missing: string;
  failed: string;
}

export const PHOTO_SLOTS: readonly PhotoSlot[] = [
  {
    slot: 1,
    field: 'storePic',
    title: '店铺或公司照片',
    subtitle: '店铺或公司的门面照片，包含招牌。3M以内',
    example: require('../../resources/images/register-img1.png'),
    missing: '请上传店铺图片',
    failed: '店铺图片上传失败',
  },
  {
    slot: 2,
    field: 'busiLicense',
    title: '营业执照',
    subtitle: '有效期内的营业执照正本或副本。3M以内',
    example: require('../../resources/images/register-img2.png'),
    missing: '请上传营业执照',
    failed: '营业执照上传失败',
  },
  {
    slot: 3,
    field: 'idCardFront',
    title: '身份证正面',
    subtitle: '有效期内的法人或经营者身份证正面。3M以内',
    example: require('../../resources/images/register-img3.png'),
    missing: '请上传身份证正面',
    failed: '身份证正面上传失败',
  },
  {
    slot: 4,
    field: 'idCardBack',
    title: '身份证背面',
    subtitle: '有效期内的法人或经营者身份证背面。3M以内',
    example: require('../../resources/images/register-img4.png'),
    missing: '请上传身份证背面',
    failed: '身份证反面上传失败',
  },
];

export const isStored = (value: string): boolean => utils.checkPictureFormat(value);

/**
 * What a wizard holds for its photo step: the upload token, fetched once when the wizard is
 * created, and the submit that uploads what is still local.
 */
export class CertificateUploads {
  private token: UploadTokenTexts = { ...NO_UPLOAD_TOKEN };
  private alive = true;

  /** `overlay`: the wizard's, up from a submit until its form is sent or an upload fails. */
  constructor(private readonly overlay: OverlayHold) {}

  /** `initToken`: on failure both texts stay empty and nothing is shown. */
  initToken(): Promise<void> {
    return fetchUploadToken().then(token => {
      this.token = token;
    });
  }

  /** The wizard is gone: uploads still running change nothing. */
  dispose(): void {
    this.alive = false;
  }

  /**
   * `thirdCheck`: stops at the first empty slot; otherwise uploads every photo that is still
   * local, all at once, and hands the photos to `finalSubmit` once all four are stored. A failed
   * upload hides the overlay and ends this submit: the photos stored meanwhile stay stored, and the
   * next submit uploads only what is still local.
   */
  submit(
    photos: PhotoValues,
    onStored: (field: PhotoField, address: string) => void,
    finalSubmit: (photos: PhotoValues) => void,
  ): void {
    const missing = PHOTO_SLOTS.find(slot => photos[slot.field] === '');
    if (missing) {
      Toast.show(missing.missing, contant.DURATION);
      return;
    }
    const local = PHOTO_SLOTS.filter(slot => !isStored(photos[slot.field]));
    // This submit's own count: uploads of an earlier submit that end now never reach it.
    let picCount = local.length;
    const current: PhotoValues = { ...photos };
    this.overlay.show();
    if (picCount === 0) {
      finalSubmit(current);
      return;
    }
    const token = this.token;
    for (const slot of local) {
      uploadPhoto(token, CERTIFICATE_KEY_PREFIX, photos[slot.field]).then(address => {
        if (address === null) {
          this.overlay.hide();
        }
        if (!this.alive) {
          return;
        }
        if (address === null) {
          Toast.show(slot.failed, contant.DURATION);
          return;
        }
        current[slot.field] = address;
        onStored(slot.field, address);
        picCount -= 1;
        if (picCount === 0 && PHOTO_SLOTS.every(s => isStored(current[s.field]))) {
          finalSubmit(current);
        }
      });
    }
  }
}
