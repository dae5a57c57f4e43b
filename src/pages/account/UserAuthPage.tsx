import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import GradientButton from '../../components/GradientButton';
import LoadingUtil from '../../components/LoadingUtil';
import {
  CommonApi,
  type AreaSelection,
  type AuthSubmitBody,
  type CustomerType,
} from '../../app/api';
import contant from '../../app/contant';
import { isSuccess, toastRefusal } from '../../app/reply';
import { AUTH_KEY } from '../../app/token';
import utils from '../../app/utils';
import type { ScreenProps } from '../../app/routes/screenTypes';
import Storage from '../../platform/storage';
import Toast from '../../platform/toast';
import StepHeader from './widgets/StepHeader';
import CertificatePhotoStep from './CertificatePhotoStep';
import { toast } from './accountKit';
import {
  CertificateUploads,
  EMPTY_PHOTOS,
  type PhotoField,
  type PhotoValues,
} from './certificatePhotos';
import {
  checkMerchantDetails,
  detailsFromChoice,
  EMPTY_DETAILS,
  MerchantDetailsFields,
  type DetailsTextKey,
  type MerchantDetails,
} from './merchantDetails';
import type { PickerMode } from './TypeAndAreaPage';

interface State extends MerchantDetails, PhotoValues {
  active: 2 | 3;
}

// The registration's header without its phone step: "完成" is never reached on screen.
const STEPS = ['完善信息', '上传证件', '完成'] as const;

/** Re-certification: the merchant details and the four photos again, submitted for review. */
export class UserAuthPage extends BasePage<ScreenProps, State> {
  state: State = { active: 2, ...EMPTY_DETAILS, ...EMPTY_PHOTOS };

  private readonly uploads = new CertificateUploads();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.uploads.initToken();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.uploads.dispose();
  }

  /** The screen's own back step: the opener's callback, then back to the opener. */
  private leave = () => {
    const callback = this.props.navigation.getParam<unknown>('callback');
    try {
      if (typeof callback === 'function') {
        callback();
      }
    } finally {
      this.props.navigation.goBack();
    }
  };

  next = () => {
    if (this.state.active === 2) {
      this.secondCheck();
    } else {
      this.uploads.submit(this.photos(), this.photoStored, this.uploadeDataToServer);
    }
  };

  private onNext = () => utils.noDoublePress(this.next);

  secondCheck() {
    const failure = checkMerchantDetails(this.state);
    if (failure !== null) {
      toast(failure);
      return;
    }
    this.setState({ active: 3 });
  }

  /** "返回修改": back to the details, emptied; the photos stay. */
  last = () => {
    if (this.state.active === 3) {
      this.setState({ ...EMPTY_DETAILS, active: 2 });
    }
  };

  private photos(): PhotoValues {
    const { storePic, busiLicense, idCardFront, idCardBack } = this.state;
    return { storePic, busiLicense, idCardFront, idCardBack };
  }

  private photoStored = (field: PhotoField, address: string) => {
    if (this.mounted) {
      this.setState({ [field]: address } as Pick<State, PhotoField>);
    }
  };

  private photoPicked = (field: PhotoField, uri: string) => {
    this.setState({ [field]: uri } as Pick<State, PhotoField>);
  };

  uploadeDataToServer = async (photos: PhotoValues) => {
    const s = this.state;
    const body: AuthSubmitBody = {
      name: s.name,
      addr: s.addr,
      legalPerson: s.legalPerson,
      legalIdcard: s.legalIdcard,
      storePic: photos.storePic,
      busiLicense: photos.busiLicense,
      idCardFront: photos.idCardFront,
      idCardBack: photos.idCardBack,
      province: s.province,
      city: s.city,
      district: s.district,
      street: s.street,
      customerTypeId: s.customerTypeId,
    };
    let reply: unknown;
    try {
      reply = await CommonApi.customerAuthSubmit(body);
    } catch {
      return;
    }
    LoadingUtil.dismissLoading();
    if (!this.mounted) {
      return;
    }
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      return;
    }
    Toast.show('已提交认证!', contant.DURATION);
    try {
      // Under review: only the state changes; the token and the record stay.
      await Storage.setItem(AUTH_KEY, '2');
    } catch {
      // The next automatic login stores the server's state.
    }
    this.leave();
  };

  selectTypeAndAreaCallback = (mode: PickerMode, value: CustomerType | AreaSelection) => {
    if (this.mounted) {
      this.setState(detailsFromChoice(mode, value) as Pick<State, keyof MerchantDetails>);
    }
  };

  private choose = (mode: PickerMode) => {
    this.props.navigation.navigate('TypeAndAreaPage', {
      type: mode,
      callback: this.selectTypeAndAreaCallback,
    });
  };

  private detailChanged = (key: DetailsTextKey, text: string) => {
    this.setState({ [key]: text } as Pick<State, DetailsTextKey>);
  };

  private renderDetails() {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID="userAuth-details">
        <View style={styles.form}>
          <MerchantDetailsFields
            focusName
            customerTypeName={this.state.customerTypeName}
            areaName={this.state.areaName}
            onChangeText={this.detailChanged}
            onChoose={this.choose}
          />
          <View style={styles.nextBox}>
            <GradientButton
              testID="userAuth-next"
              label="下一步"
              colorStart="#1CA7FC"
              colorEnd="#278AF2"
              containerStyles={styles.nextButton}
              textStyles={styles.nextText}
              clickFn={this.onNext}
            />
          </View>
        </View>
      </ScrollView>
    );
  }

  render() {
    const { active } = this.state;
    return (
      <View style={styles.page} testID="userAuthPage">
        <NavBar
          navigation={this.props.navigation}
          title="商户认证"
          rightView
          leftBackFn={this.leave}
        />
        <StepHeader steps={STEPS} active={active - 1} />
        <DividerLine />
        <View style={styles.body}>
          {active === 2 ? (
            this.renderDetails()
          ) : (
            <ScrollView testID="userAuth-photos">
              <CertificatePhotoStep
                photos={this.photos()}
                onPhotoPicked={this.photoPicked}
                onBack={this.last}
                onSubmit={this.next}
              />
            </ScrollView>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  form: { paddingLeft: 20 },
  nextBox: { marginTop: 30, paddingRight: 20, marginBottom: 30 },
  nextButton: { height: 40, borderRadius: 20 },
  nextText: { color: '#fff', fontSize: 16 },
});

export default UserAuthPage;
