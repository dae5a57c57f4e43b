import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import GradientButton, { type GradientButtonProps } from '../../../components/GradientButton';
import { colorSet } from '../../../app/globalStyle';

type ColouredProps = Omit<GradientButtonProps, 'colorStart' | 'colorEnd'>;

/** The account screens' blue gradient button. */
export function BlueButton(props: ColouredProps) {
  return <GradientButton colorStart="#1CA7FC" colorEnd="#278AF2" {...props} />;
}

/** The white, outlined button beside a blue one. */
export function WhiteButton({ containerStyles, ...props }: ColouredProps) {
  return (
    <GradientButton
      colorStart="#fff"
      colorEnd="#fff"
      containerStyles={[styles.outline, containerStyles]}
      {...props}
    />
  );
}

export interface StepButtonProps {
  testID: string;
  label?: string;
  onPress: () => void;
  /** Added to the box around the button. */
  boxStyle?: StyleProp<ViewStyle>;
}

/** The round blue button under the rows of a wizard's step, "下一步" unless named. */
export function StepButton({ testID, label = '下一步', onPress, boxStyle }: StepButtonProps) {
  return (
    <View style={[styles.box, boxStyle]}>
      <BlueButton
        testID={testID}
        label={label}
        containerStyles={styles.button}
        textStyles={styles.text}
        clickFn={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 30, paddingRight: 20 },
  button: { height: 40, borderRadius: 20 },
  text: { color: '#fff', fontSize: 16 },
  outline: { borderWidth: 1, borderColor: colorSet.borderColor },
});

export default BlueButton;
