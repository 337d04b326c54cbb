// Only the patient form's own rule: digits and the usual separators, blanks included.
const PHONE_CHARACTERS = /^[0-9+() -]*$/;

/** Whether the whole text is made of phone characters; the empty text passes. */
export const validatePhoneNumber = (phone: string): boolean => PHONE_CHARACTERS.test(phone);
