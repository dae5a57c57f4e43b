import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import OverlayHold from '../../components/OverlayHold';
import DividerLine from '../../components/DividerLine';
import { CommonApi, type Customer } from '../../app/api';
import { colorSet, globalStyle } from '../../app/globalStyle';
import { datasOf, isObject, isSuccess, readNumber, readText } from '../../app/reply';
import utils from '../../app/utils';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { refreshLogin } from './autoLoginRefresh';
import { withLoading } from './accountKit';
import { PICTURE_BOX_WIDTH, PictureDialog } from './widgets/PictureDialog';
import { BlueButton } from './widgets/AccountButtons';

interface State {
  customer: Customer | null;
  /** The `authState` of the last `customer/info` reply; null before one came. */
  authState: number | null;
  legalIdcard: string;
  modal: boolean;
  selectImage: string;
}

/** The ID number with its middle hidden: 15 characters keep their last 5, others their last 4. */
export function maskIdNumber(id: unknown): string {
  const text = readText(id);
  if (text === '') {
    return '';
  }
  return text.length === 15
    ? `${text.substring(0, 6)}*****${text.substring(10)}`
    : `${text.substring(0, 6)}********${text.substring(14)}`;
}

/** The strip's text for a certification state; empty for 0 and before any reply. */
export function authStripText(authState: number | null, refuseReason: unknown): string {
  switch (authState) {
    case 1:
      return '已实名:    已认证';
    case 2:
      return '认证中:    认证中，需1个工作日审核';
    case 3:
      return `认证失败:    ${readText(refuseReason)}`;
    default:
      return '';
  }
}

const PHOTOS: ReadonlyArray<{ lable: string; field: keyof Customer }> = [
  { lable: '店铺公司照片', field: 'storePic' },
  { lable: '营业执照', field: 'busiLicense' },
  { lable: '身份证（正面）', field: 'idCardFront' },
  { lable: '身份证（反面）', field: 'idCardBack' },
];

/** The shop's certification state, details and certificate photos; re-certification when refused. */
export class StoreInfoPage extends BasePage<ScreenProps, State> {
  state: State = {
    customer: null,
    authState: null,
    legalIdcard: '',
    modal: false,
    selectImage: '',
  };
  private mounted = false;
  private overlay = new OverlayHold();

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  load = async () => {
    const answer = await withLoading(this.overlay, () => CommonApi.customerInfo({}));
    if (answer === null || !this.mounted || !isSuccess(answer.reply)) {
      return;
    }
    const { reply } = answer;
    const found = datasOf(reply).customer;
    const customer: Customer = isObject(found) ? (found as Customer) : {};
    this.setState({
      customer,
      authState: readNumber(reply.authState, -1),
      legalIdcard: maskIdNumber(customer.legalIdcard),
    });
  };

  /** Back from re-certification by its own back step: refresh the stored login and reload. */
  private afterAuth = () => {
    refreshLogin(this.overlay).catch(() => undefined);
    this.load();
  };

  private reAuth = () =>
    utils.noDoublePress(() =>
      this.props.navigation.navigate('UserAuthPage', { callback: this.afterAuth }),
    );

  private enlarge(address: string) {
    utils.noDoublePress(() => this.setState({ modal: true, selectImage: address }));
  }

  private closeModal = () => this.setState({ modal: false });

  private renderRow(lable: string, value: string, testID: string) {
    return (
      <View>
        <View style={styles.row}>
          <Text style={styles.lable}>{lable}</Text>
          <Text style={styles.value} testID={testID}>
            {value}
          </Text>
        </View>
        <DividerLine />
      </View>
    );
  }

  render() {
    const { customer, authState, legalIdcard, modal, selectImage } = this.state;
    const shown = customer ?? {};
    return (
      <View style={styles.page} testID="storeInfoPage">
        <NavBar navigation={this.props.navigation} title="商户信息" />
        <ScrollView>
          <View style={styles.strip}>
            <Text style={styles.stripText} testID="storeInfo-strip">
              {authStripText(authState, shown.refuseReason)}
            </Text>
          </View>
          {customer !== null ? (
            <>
              {this.renderRow('店铺/公司名称', readText(shown.name), 'storeInfo-name')}
              {this.renderRow('法人/经营者', readText(shown.legalPerson), 'storeInfo-legalPerson')}
              {this.renderRow('身份证号', legalIdcard, 'storeInfo-idNumber')}
            </>
          ) : null}
          {PHOTOS.map(({ lable, field }) => {
            const address = readText(shown[field]);
            return (
              <View key={field}>
                <View style={styles.row}>
                  <Text style={styles.lable}>{lable}</Text>
                  <Pressable
                    style={styles.thumbBox}
                    onPress={() => this.enlarge(address)}
                    testID={`storeInfo-photo-${field}`}
                  >
                    {address !== '' ? (
                      <Image source={{ uri: address }} style={styles.thumb} resizeMode="cover" />
                    ) : null}
                  </Pressable>
                </View>
                <DividerLine />
              </View>
            );
          })}
          {authState === 3 ? (
            <View style={styles.buttonBox}>
              <BlueButton
                testID="storeInfo-reAuth"
                label="重新认证"
                containerStyles={styles.button}
                textStyles={styles.buttonText}
                clickFn={this.reAuth}
              />
            </View>
          ) : null}
        </ScrollView>
        <PictureDialog
          visible={modal}
          onClose={this.closeModal}
          testID="storeInfo-modal"
          okTestID="storeInfo-modalOk"
          boxStyle={styles.modalBox}
          scrollStyle={styles.modalScroll}
          contentContainerStyle={styles.modalContent}
        >
          {selectImage !== '' ? (
            <Image
              source={{ uri: selectImage }}
              style={styles.square}
              resizeMode="stretch"
              testID="storeInfo-modalPicture"
            />
          ) : (
            <View style={styles.square} />
          )}
        </PictureDialog>
      </View>
    );
  }
}

const squareSide = PICTURE_BOX_WIDTH - 30;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  strip: { backgroundColor: colorSet.orangeLight1, paddingHorizontal: 15, paddingVertical: 10 },
  stripText: { fontSize: 13, color: colorSet.orangeDeep1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  lable: { fontSize: 14, color: colorSet.black3 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: colorSet.black6, marginLeft: 10 },
  thumbBox: {
    width: 96,
    height: 58,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#f5f5f5',
  },
  thumb: { width: 96, height: 58 },
  buttonBox: { padding: 20 },
  button: { height: 40, borderRadius: 20 },
  buttonText: { color: '#fff', fontSize: 16 },
  modalBox: { height: globalStyle.windowH * 0.6 },
  modalScroll: { flex: 1 },
  modalContent: { alignItems: 'center', paddingVertical: 15 },
  square: { width: squareSide, height: squareSide },
});

export default StoreInfoPage;
