// Digits and the usual separators, blanks included.
const PHONE_CHARACTERS = /^[0-9+() -]+$/;
const MIN_LENGTH = 6;

/** Whether a patient phone is made of phone characters only, 6 or more of them. */
export const validatePhoneNumber = (phone: string): boolean =>
  phone.length >= MIN_LENGTH && PHONE_CHARACTERS.test(phone);
