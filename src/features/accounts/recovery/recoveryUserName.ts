import { internationalDigits } from '../phone/typedPhone';

/** The pool's user name for a dial code and a typed number: "+" and the digits, the dial code once. */
export function recoveryUserName(dialCode: string, typed: string): string {
  return `+${internationalDigits(dialCode, typed)}`;
}
