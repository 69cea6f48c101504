/** The one-time code in an SMS: its first run of 4 to 8 digits. */
export function codeInMessage(text: string): string | null {
  return /(?<!\d)\d{4,8}(?!\d)/.exec(text)?.[0] ?? null;
}

export const RESEND_WAIT_S = 30;

/** The resend button's label with the seconds left: "Resend OTP (0:09) " while waiting. */
export function resendLabel(secondsLeft: number): string {
  if (secondsLeft <= 0) return 'Resend OTP';
  const seconds = String(secondsLeft % 60).padStart(2, '0');
  return `Resend OTP (${Math.floor(secondsLeft / 60)}:${seconds}) `;
}
