/*
 * Switches the engine to a language and pins what chosen keys of the app's own trees read there.
 * The rows cover real texts, keys that name no text and come back as they stand, and English as
 * the starting language after each row.
 */
import { i18n, setAppLanguage, translate } from './i18n';

// The app's own trees, as the engine serves them at run time.
afterEach(() => setAppLanguage('en'));

const closeModal = 'main_stack.cases_stack.create_cases.close_modal';
const sections = 'main_stack.cases_stack.view_my_case.sections';
const terms = 'auth_stack.register.first_sec';

it.each([
  ['fr', `${closeModal}.title`, 'Save for later?'],
  ['pt', `${closeModal}.leave`, 'Leave and discard'],
  [
    'es',
    'main_stack.chat_stack.chat_group_info.mute',
    'main_stack.chat_stack.chat_group_info.mute',
  ],
  ['en', `${terms}.terms_third_phrase`, ''],
  ['es', `${terms}.terms_seventh_phrase`, ''],
  ['en', `${sections}.ok`, 'Ok'],
  ['es', `${sections}.ok`, 'Aceptar'],
  ['pt', `${sections}.ok`, 'Aceitar'],
  ['fr', `${sections}.ok`, 'Accepter'],
  ['fr', `${sections}.Ok`, `${sections}.Ok`],
  ['pt', 'main_stack.profile_stack.settings.portuguese', 'Português'],
  ['fr', 'main_stack.profile_stack.settings.french', 'Français'],
  ['fr', 'components', 'components'],
  ['en', '', ''],
])('in %s, %j reads %j', (language, key, text) => {
  setAppLanguage(language);
  expect(i18n.language).toBe(language);
  // Keys are case-sensitive: in French `ok` reads "Accepter", while `Ok` matches nothing and
  // returns the whole key.
  expect(translate(key)).toBe(text);
});
