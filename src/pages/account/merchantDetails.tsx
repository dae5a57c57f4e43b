// The merchant details that registration and re-certification both ask for: their fields, their
// check and the chooser rows that open the shop-type and region picker.
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import DividerLine from '../../components/DividerLine';
import type { AreaNode, AreaSelection, CustomerType, Id } from '../../app/api';
import { colorSet } from '../../app/globalStyle';
import { readText } from '../../app/reply';
import utils from '../../app/utils';
import ClearableTextInput from './widgets/ClearableTextInput';
import type { PickerMode } from './TypeAndAreaPage';

export interface MerchantDetails {
  name: string;
  customerTypeId: Id;
  customerTypeName: string;
  province: Id;
  city: Id;
  district: Id;
  street: Id;
  areaName: string;
  addr: string;
  legalPerson: string;
  legalIdcard: string;
}

export const UNCHOSEN = '请选择';

export const EMPTY_DETAILS: Readonly<MerchantDetails> = {
  name: '',
  customerTypeId: '',
  customerTypeName: UNCHOSEN,
  province: '',
  city: '',
  district: '',
  street: '',
  areaName: UNCHOSEN,
  addr: '',
  legalPerson: '',
  legalIdcard: '',
};

const blank = (value: unknown): boolean => readText(value) === '';

/** `secondCheck` of the details, in order: the first failure's toast, or null when all pass. */
export function checkMerchantDetails(d: MerchantDetails): string | null {
  if (d.name === '') {
    return '请输入店铺或公司名称';
  }
  if (!utils.checkLength(d.name, 8)) {
    return '请输入正确的店铺或公司名称';
  }
  if (blank(d.customerTypeId)) {
    return '请选择主营类型';
  }
  if (blank(d.district)) {
    return '请选择所在区域';
  }
  if (d.addr === '') {
    return '请输入详细地址';
  }
  if (!utils.checkLength(d.addr, 8)) {
    return '请输入正确的地址';
  }
  if (d.legalPerson === '') {
    return '请输入法人或经营者的姓名';
  }
  if (!utils.checkLength(d.legalPerson, 4)) {
    return '请输入正确的姓名';
  }
  if (d.legalIdcard === '') {
    return '请输入法人或经营者的身份证号';
  }
  if (!utils.checkIDNumber(d.legalIdcard)) {
    return '请输入正确的身份证号';
  }
  return null;
}

const idOf = (node: AreaNode | undefined): Id => {
  const id = node?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
};

/** `selectTypeAndAreaCallback`: what the picker's choice sets in the wizard. */
export function detailsFromChoice(
  mode: PickerMode,
  value: CustomerType | AreaSelection,
): Partial<MerchantDetails> {
  if (mode === 1) {
    const type = value as CustomerType;
    return { customerTypeId: idOf(type), customerTypeName: readText(type.name) };
  }
  const area = value as AreaSelection;
  // A street without a full name still names the choice, from its levels.
  const joined = [area.province, area.city, area.district, area.street]
    .map(node => readText(node?.name))
    .join('');
  return {
    province: idOf(area.province),
    city: idOf(area.city),
    district: idOf(area.district),
    street: idOf(area.street),
    areaName: readText(area.mergerName) || joined || UNCHOSEN,
  };
}

export type DetailsTextKey = 'name' | 'addr' | 'legalPerson' | 'legalIdcard';

interface FieldsProps {
  /** The name field takes the keyboard focus when the rows are first shown. */
  focusName?: boolean;
  customerTypeName: string;
  areaName: string;
  onChangeText: (key: DetailsTextKey, text: string) => void;
  /** Opens the picker in mode 1 (shop type) or 2 (region). */
  onChoose: (mode: PickerMode) => void;
}

const arrow = require('../../resources/images/arrow_right.png');

function ChooserRow({
  lable,
  value,
  onPress,
  testID,
}: {
  lable: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.chooser} onPress={onPress} testID={testID}>
      <Text style={styles.lable}>{lable}</Text>
      <Text
        style={[styles.chosen, value === UNCHOSEN && styles.unchosen]}
        numberOfLines={1}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      <Image source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The six detail rows. The text fields hold their own text and report each change; they show
 * nothing of the wizard's values, so they are empty whenever the step is shown anew.
 */
export function MerchantDetailsFields({
  focusName = false,
  customerTypeName,
  areaName,
  onChangeText,
  onChoose,
}: FieldsProps) {
  const text = (
    key: DetailsTextKey,
    lable: string,
    placeholder: string,
    maxLength: number,
    numeric = false,
    focus = false,
  ) => (
    <>
      <ClearableTextInput
        testID={`details-${key}`}
        lable={lable}
        lableStyle={styles.lable}
        placeholder={placeholder}
        maxLength={maxLength}
        keyboardType={numeric ? 'numeric' : 'default'}
        autoFocus={focus}
        onChangeText={value => onChangeText(key, value)}
      />
      <DividerLine />
    </>
  );
  return (
    <>
      {text('name', '商户名称', '营业执照上的店铺或者公司名称', 40, false, focusName)}
      <ChooserRow
        lable="主营类型"
        value={customerTypeName}
        onPress={() => utils.noDoublePress(() => onChoose(1))}
        testID="details-type"
      />
      <DividerLine />
      <ChooserRow
        lable="所在城市"
        value={areaName}
        onPress={() => utils.noDoublePress(() => onChoose(2))}
        testID="details-area"
      />
      <DividerLine />
      {text('addr', '详细地址', '营业执照上的地址', 100)}
      {text('legalPerson', '法人姓名', '营业执照上的姓名', 10)}
      {text('legalIdcard', '身份证号', '法人或者经营者的身份证号', 18, true)}
    </>
  );
}

const styles = StyleSheet.create({
  lable: { width: 60, fontSize: 14, color: colorSet.black3, marginRight: 10 },
  chooser: { height: 40, flexDirection: 'row', alignItems: 'center' },
  chosen: { flex: 1, fontSize: 14, color: colorSet.black3 },
  unchosen: { color: '#999' },
  arrow: { width: 8, height: 14, marginRight: 12 },
});
