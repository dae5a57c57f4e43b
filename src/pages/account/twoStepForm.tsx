// What the two-step account forms share: the screen around the step shown, the SMS flow and the
// server's word on the phone the code goes to.
import React from 'react';
import { ScrollView, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import OverlayHold from '../../components/OverlayHold';
import type { Id } from '../../app/api';
import utils from '../../app/utils';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { flow, type ValidateCodeReply } from './widgets/CodeCountdownButton';
import { StepHeader } from './widgets/StepHeader';
import { accountFormStyles as styles } from './widgets/accountFormStyles';
import { isRegistered, shortToast } from './accountKit';

export interface TwoStepState {
  active: 1 | 2;
  /** Whether the code button may be pressed for the phone typed. */
  canRegister: boolean;
}

export interface TwoStepScreen {
  testID: string;
  title: string;
  steps: readonly [string, string];
}

/** Which phone may get a code: a registered one or a new one, and the toast for any other. */
export interface PhoneRule {
  registered: boolean;
  unusable: string;
}

export abstract class TwoStepForm<S extends TwoStepState> extends BasePage<ScreenProps, S> {
  protected abstract readonly screen: TwoStepScreen;
  protected abstract readonly phoneRule: PhoneRule;
  protected flow: Id = '';
  protected mounted = false;
  protected readonly overlay = new OverlayHold();

  /** The phone the code goes to, as it stands in its field now. */
  protected abstract typedPhone(): string;
  protected abstract renderStep1(): React.ReactNode;
  protected abstract renderStep2(): React.ReactNode;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.overlay.release();
  }

  protected onCodeSent = (reply: ValidateCodeReply) => {
    this.flow = flow(reply);
  };

  /** After the phone field changed: the code button waits for the server's word on a number. */
  protected phoneTyped(text: string) {
    if (utils.checkPhomeNumber(text)) {
      this.checkPhone(text);
    } else {
      this.setState({ canRegister: false } as Pick<S, 'canRegister'>);
    }
  }

  protected async checkPhone(phone: string) {
    const exist = await isRegistered(phone);
    // A late answer for a number the shop has since changed must not enable the code button.
    if (!this.mounted || this.typedPhone() !== phone || exist === null) {
      return;
    }
    const usable = exist === this.phoneRule.registered;
    this.setState({ canRegister: usable } as Pick<S, 'canRegister'>);
    if (!usable) {
      shortToast(this.phoneRule.unusable);
    }
  }

  render() {
    const { active } = this.state;
    const { testID, title, steps } = this.screen;
    return (
      <View style={styles.page} testID={testID}>
        <NavBar navigation={this.props.navigation} title={title} rightView />
        <StepHeader steps={steps} active={active} />
        <ScrollView keyboardShouldPersistTaps="handled">
          {active === 1 ? this.renderStep1() : this.renderStep2()}
        </ScrollView>
      </View>
    );
  }
}

export default TwoStepForm;
