/** The pool's user name for a dial code and a typed number: "+" and every digit of both. */
export function recoveryUserName(dialCode: string, typed: string): string {
  return `+${(dialCode + typed).replace(/\D/g, '')}`;
}
