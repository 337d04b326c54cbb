/*
 * Tests that a language switch reaches all the top groups of the translations. Each test calls
 * `setAppLanguage`, then reads the same keys through `translate` and compares them with fixed
 * texts. Nothing is awaited in between, so the new tree has to be in place when the switch
 * returns.
 */
import { i18n, setAppLanguage, translate } from '../services';

// The language is state shared through the engine, so each test hands it back as English.
afterEach(() => setAppLanguage('en'));

// One key from each top group, read through the engine after a switch.
const keys = [
  'app.yes',
  'welcome_stack.onBoarding.get_started.join_group',
  'auth_stack.new_register.welcome.log_in',
  'main_stack.bottom_nav.messages',
  'main_stack.chat_stack.chat_list.last_message.interconsultation',
  'components.modals.share_modal.copy',
  'connection.noInternet',
] as const;

/**
 * Matched to `keys` by position: a key added or moved there needs the same change in all four
 * lists.
 */
const expected: Record<'en' | 'es' | 'pt' | 'fr', readonly string[]> = {
  en: [
    'Yes',
    'Join a group',
    'Log in',
    'Messages',
    'shared an interconsultation',
    'Copy link',
    'No internet connection',
  ],
  es: [
    'Sí',
    'Únete a un grupo',
    'Iniciar sesión',
    'Mensajes',
    'Interconsulta compartida',
    'Copiar enlace',
    'Sin conexión a internet',
  ],
  pt: [
    'Sim',
    'Participe de um grupo',
    'Entrar',
    'Mensagens',
    'Interconsulta compartilhada',
    'Copiar link',
    'Sem conexão com a internet',
  ],
  fr: [
    'Oui',
    'Rejoignez un groupe',
    'Se connecter',
    'Messages',
    "Demande d'avis partagée",
    'Copier le lien',
    'Pas de connexion Internet',
  ],
};

// The `ES` row shows that a code in capitals selects the lower-case language.
it.each([
  ['es', 'es'],
  ['pt', 'pt'],
  ['fr', 'fr'],
  ['ES', 'es'],
  ['en', 'en'],
] as const)('after switching to %j, every tree reads in %s', (code, language) => {
  setAppLanguage(code);
  expect(i18n.language).toBe(language);
  expect(keys.map(translate)).toEqual(expected[language]);
});

it('reads English again after switching back from French', () => {
  setAppLanguage('fr');
  setAppLanguage('en');
  expect(keys.map(translate)).toEqual(expected.en);
});
