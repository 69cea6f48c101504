import deepEqual from 'fast-deep-equal';

/** The phone step: name and number still to be sent. */
export interface PhoneInput {
  readonly type: 'phone';
}

/** The code step: a code was sent to the number. */
export interface OtpInput {
  readonly type: 'otp';
  readonly name: string;
  /** The dialling code followed by the number. */
  readonly phoneNumber: string;
  readonly verificationId: string;
  /** Firebase's forcing-resend token, when it gave one. */
  readonly resendToken?: number;
}

export interface LoginSuccess {
  readonly type: 'success';
}

/** Where the phone sign-in stands. */
export type LoginState = PhoneInput | OtpInput | LoginSuccess;

const phone: PhoneInput = Object.freeze({ type: 'phone' });
const success: LoginSuccess = Object.freeze({ type: 'success' });

export const LoginState = {
  phone: (): LoginState => phone,
  otp: (fields: Omit<OtpInput, 'type'>): OtpInput =>
    Object.freeze({
      type: 'otp',
      name: fields.name,
      phoneNumber: fields.phoneNumber,
      verificationId: fields.verificationId,
      ...(fields.resendToken === undefined ? {} : { resendToken: fields.resendToken }),
    }),
  success: (): LoginState => success,
  equals: (a: LoginState, b: LoginState): boolean => deepEqual(a, b),
  toText(s: LoginState): string {
    switch (s.type) {
      case 'phone':
        return 'LoginState.phone()';
      case 'success':
        return 'LoginState.success()';
      case 'otp':
        return (
          `LoginState.otp(name: ${s.name}, phoneNumber: ${s.phoneNumber}, ` +
          `verificationId: ${s.verificationId}, resendToken: ${s.resendToken ?? 'null'})`
        );
    }
  },
};
