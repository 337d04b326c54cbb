import { i18n } from '../../../services';

/** The interface language as a member record holds it ("EN", "ES", "PT", ...). */
export function interfaceLanguage(): string {
  return i18n.language.toUpperCase();
}

/** A registered member's language: Spanish, or English for every other interface language. */
export function registrationLanguage(): 'ES' | 'EN' {
  return interfaceLanguage() === 'ES' ? 'ES' : 'EN';
}
