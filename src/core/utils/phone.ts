// Mainland mobile numbers: 11 digits, "1", one of the carrier prefixes the
// back end accepts, then eight digits. Every phone input of the app tests with
// this one function so the accepted prefixes never drift apart.
const PHONE = /^1(?:3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/;

/** The text's own phone-number test; the caller shows "手机号格式不正确" when it fails. */
export function isPhoneNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && PHONE.test(text);
}

/** Phone and SMS-code inputs keep digits only: blanks, dashes, "+86" signs are dropped as typed or pasted. */
export function onlyDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/\D+/g, '');
}
