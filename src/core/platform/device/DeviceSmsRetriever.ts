import type { SmsRetrieverPort } from '../smsRetriever';

// The WebOTP API where the web view offers it; typed here as the DOM library has no types for it.
interface OtpCredentialRequest {
  readonly otp: { readonly transport: readonly string[] };
  readonly signal?: AbortSignal;
}
interface OtpCredential {
  readonly code?: string;
}

/** The SMS one-time code through the web view's WebOTP support; gives nothing where there is none. */
export class DeviceSmsRetriever implements SmsRetrieverPort {
  async nextMessage(): Promise<string | null> {
    if (typeof window === 'undefined' || !('OTPCredential' in window)) return null;
    const credentials = navigator.credentials as unknown as {
      get(request: OtpCredentialRequest): Promise<OtpCredential | null>;
    };
    try {
      const credential = await credentials.get({ otp: { transport: ['sms'] } });
      return credential?.code ?? null;
    } catch {
      return null;
    }
  }
}
