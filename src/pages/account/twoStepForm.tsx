// What the two-step account forms share: the screen around the step shown, the SMS flow and the
// server's word on the phone the code goes to.
import React from 'react';
import { ScrollView, View } from 'react-native';
import BasePage from '../../components/BasePage';
import NavBar from '../../components/NavBar';
import OverlayHold from '../../components/OverlayHold';
import type { Id, UseValidateCodeBody } from '../../app/api';
import { isSuccess, toastRefusal } from '../../app/reply';
import utils from '../../app/utils';
import type { ScreenProps } from '../../app/routes/screenTypes';
import { flow, type ValidateCodeReply } from './widgets/CodeCountdownButton';
import { PhoneCodeForm, type PhoneCodeFormProps } from './widgets/PhoneCodeForm';
import { StepHeader } from './widgets/StepHeader';
import { accountFormStyles as styles } from './widgets/accountFormStyles';
import { codeAccepted, isRegistered, shortToast, withLoading } from './accountKit';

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

/** What a screen gives its phone step; the phone, the code button and the flow come from here. */
export type PhoneStepProps = Omit<
  PhoneCodeFormProps,
  'phone' | 'onPhone' | 'canSend' | 'onCodeSent'
> & { key: string };

/** The state fields that hold text. */
type TextField<S> = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

export abstract class TwoStepForm<S extends TwoStepState> extends BasePage<ScreenProps, S> {
  protected abstract readonly screen: TwoStepScreen;
  protected abstract readonly phoneRule: PhoneRule;
  /** The field of the phone the code goes to. */
  protected abstract readonly phoneField: TextField<S>;
  protected flow: Id = '';
  protected mounted = false;
  protected readonly overlay = new OverlayHold();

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

  /** The phone the code goes to, as it stands in its field now. */
  protected typedPhone(): string {
    return this.state[this.phoneField] as string;
  }

  /** The phone field changed: the code button waits for the server's word on a number. */
  protected onPhone = (text: string) => {
    this.setState({ [this.phoneField]: text } as unknown as Pick<S, TextField<S>>);
    if (utils.checkPhomeNumber(text)) {
      this.checkPhone(text);
    } else {
      this.setState({ canRegister: false } as Pick<S, 'canRegister'>);
    }
  };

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

  /**
   * A phone step's code check: on to step 2 once the server took the code. As `codeAccepted`:
   * false when it refused (its toast shown), null when offline or gone.
   */
  protected async codeStep(
    body: UseValidateCodeBody,
    failureText?: (reply: unknown) => string,
  ): Promise<boolean | null> {
    const accepted = await codeAccepted(this.overlay, body, () => this.mounted, failureText);
    if (accepted) {
      this.setState({ active: 2 } as Pick<S, 'active'>);
    }
    return accepted;
  }

  /**
   * The form's last server call, under the loading overlay: its reply when `taken` accepts it;
   * null when offline or refused (the refusal's toast shown while the screen is there).
   */
  protected async sendStep(
    call: () => Promise<unknown>,
    taken: (reply: unknown) => boolean = isSuccess,
  ): Promise<{ reply: unknown } | null> {
    const answer = await withLoading(this.overlay, call);
    if (answer === null) {
      return null;
    }
    if (!taken(answer.reply)) {
      if (this.mounted) {
        toastRefusal(answer.reply);
      }
      return null;
    }
    return answer;
  }

  /** The step that asks the phone the code goes to and the code. */
  protected renderPhoneStep({ key, ...form }: PhoneStepProps) {
    return (
      <PhoneCodeForm
        key={key}
        {...form}
        phone={this.typedPhone()}
        onPhone={this.onPhone}
        canSend={this.state.canRegister}
        onCodeSent={this.onCodeSent}
      />
    );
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
