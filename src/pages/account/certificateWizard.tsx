// What registration and re-certification share around their details and photo steps.
import React from 'react';
import { ScrollView } from 'react-native';
import BasePage from '../../components/BasePage';
import OverlayHold from '../../components/OverlayHold';
import type { AreaSelection, CertificationFields, CustomerType } from '../../app/api';
import { isSuccess, toastRefusal } from '../../app/reply';
import type { ScreenProps } from '../../app/routes/screenTypes';
import CertificatePhotoStep from './CertificatePhotoStep';
import { replyThenHideLoading } from './accountKit';
import { CertificateUploads, type PhotoField, type PhotoValues } from './certificatePhotos';
import {
  detailsFromChoice,
  EMPTY_DETAILS,
  MerchantDetailsFields,
  type DetailsTextKey,
  type MerchantDetails,
} from './merchantDetails';
import type { PickerMode } from './TypeAndAreaPage';

export type CertificateState = MerchantDetails & PhotoValues & { active: number };

/** Both wizards ask the details at step 2 and the photos at step 3. */
const DETAILS_STEP = 2;
const PHOTO_STEP = 3;

/**
 * A wizard that asks the merchant details and the four photos: the upload token for the
 * wizard's life, the picker's answers, the photos as picked and stored, and the photo step.
 */
export abstract class CertificateWizard<S extends CertificateState> extends BasePage<
  ScreenProps,
  S
> {
  protected mounted = false;
  protected readonly overlay = new OverlayHold();
  protected readonly uploads = new CertificateUploads(this.overlay);

  /** The wizard's `next()`: the photo step's "提交认证". */
  abstract next: () => void;
  /** Sends the wizard's form once all four photos are stored. */
  abstract uploadeDataToServer: (photos: PhotoValues) => Promise<void>;

  componentDidMount() {
    this.mounted = true;
    this.uploads.initToken();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.uploads.dispose();
    this.overlay.release();
  }

  /** What else goes back to empty with the details; nothing unless the wizard says so. */
  protected emptiedWithDetails(): Partial<S> {
    return {};
  }

  /** The wizard's `last()`, the photo step's "返回修改": back to the details, emptied; the photos stay. */
  last = () => {
    if (this.state.active === PHOTO_STEP) {
      this.setState({
        ...EMPTY_DETAILS,
        ...this.emptiedWithDetails(),
        active: DETAILS_STEP,
      } as Pick<S, keyof MerchantDetails | 'active'>);
    }
  };

  /** `thirdCheck`: uploads what is still local, then sends the form. */
  protected submitPhotos() {
    this.uploads.submit(this.photos(), this.photoStored, this.uploadeDataToServer);
  }

  protected photos(): PhotoValues {
    const { storePic, busiLicense, idCardFront, idCardBack } = this.state;
    return { storePic, busiLicense, idCardFront, idCardBack };
  }

  private photoStored = (field: PhotoField, address: string) => {
    if (this.mounted) {
      this.setState({ [field]: address } as unknown as Pick<S, PhotoField>);
    }
  };

  private photoPicked = (field: PhotoField, uri: string) => {
    this.setState({ [field]: uri } as unknown as Pick<S, PhotoField>);
  };

  /**
   * The details and photos in the order both server calls send them; registration's `flow`
   * goes between the photos and the region.
   */
  protected certificationFields<E extends object = object>(
    photos: PhotoValues,
    afterPhotos?: E,
  ): CertificationFields & E {
    const { name, addr, legalPerson, legalIdcard } = this.state;
    const { storePic, busiLicense, idCardFront, idCardBack } = photos;
    const { province, city, district, street, customerTypeId } = this.state;
    return {
      name,
      addr,
      legalPerson,
      legalIdcard,
      storePic,
      busiLicense,
      idCardFront,
      idCardBack,
      ...afterPhotos,
      province,
      city,
      district,
      street,
      customerTypeId,
    } as CertificationFields & E;
  }

  /**
   * The form's server call; the overlay is up since the photo upload. The reply when the server
   * took the form; null when offline, refused (its toast shown) or the wizard is gone.
   */
  protected async sendForm(call: () => Promise<unknown>): Promise<{ reply: unknown } | null> {
    const answer = await replyThenHideLoading(this.overlay, call);
    if (answer === null || !this.mounted) {
      return null;
    }
    if (!isSuccess(answer.reply)) {
      toastRefusal(answer.reply);
      return null;
    }
    return answer;
  }

  selectTypeAndAreaCallback = (mode: PickerMode, value: CustomerType | AreaSelection) => {
    if (this.mounted) {
      this.setState(detailsFromChoice(mode, value) as Pick<S, keyof MerchantDetails>);
    }
  };

  private choose = (mode: PickerMode) => {
    this.props.navigation.navigate('TypeAndAreaPage', {
      type: mode,
      callback: this.selectTypeAndAreaCallback,
    });
  };

  private detailChanged = (key: DetailsTextKey, text: string) => {
    this.setState({ [key]: text } as unknown as Pick<S, DetailsTextKey>);
  };

  protected renderDetailsFields(focusName?: boolean) {
    return (
      <MerchantDetailsFields
        focusName={focusName}
        customerTypeName={this.state.customerTypeName}
        areaName={this.state.areaName}
        onChangeText={this.detailChanged}
        onChoose={this.choose}
      />
    );
  }

  protected renderPhotoStep(testID: string) {
    return (
      <ScrollView testID={testID}>
        <CertificatePhotoStep
          photos={this.photos()}
          onPhotoPicked={this.photoPicked}
          onBack={this.last}
          onSubmit={this.next}
        />
      </ScrollView>
    );
  }
}

export default CertificateWizard;
