import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import NavBar from '../../components/NavBar';
import DividerLine from '../../components/DividerLine';
import { CommonApi } from '../../app/api';
import contant from '../../app/contant';
import { AUTH_KEY } from '../../app/token';
import utils from '../../app/utils';
import Storage from '../../platform/storage';
import Toast from '../../platform/toast';
import StepHeader from './widgets/StepHeader';
import { toast } from './accountKit';
import { EMPTY_PHOTOS, type PhotoValues } from './certificatePhotos';
import { CertificateWizard, type CertificateState } from './certificateWizard';
import { checkMerchantDetails, EMPTY_DETAILS } from './merchantDetails';
import { StepButton } from './widgets/AccountButtons';

interface State extends CertificateState {
  active: 2 | 3;
}

// The registration's header without its phone step: "完成" is never reached on screen.
const STEPS = ['完善信息', '上传证件', '完成'] as const;

/** Re-certification: the merchant details and the four photos again, submitted for review. */
export class UserAuthPage extends CertificateWizard<State> {
  state: State = { active: 2, ...EMPTY_DETAILS, ...EMPTY_PHOTOS };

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
      this.submitPhotos();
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

  uploadeDataToServer = async (photos: PhotoValues) => {
    const sent = await this.sendForm(() =>
      CommonApi.customerAuthSubmit(this.certificationFields(photos)),
    );
    if (sent === null) {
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

  private renderDetails() {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID="userAuth-details">
        <View style={styles.form}>
          {this.renderDetailsFields(true)}
          <StepButton testID="userAuth-next" onPress={this.onNext} boxStyle={styles.nextBox} />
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
          {active === 2 ? this.renderDetails() : this.renderPhotoStep('userAuth-photos')}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  form: { paddingLeft: 20 },
  nextBox: { marginBottom: 30 },
});

export default UserAuthPage;
