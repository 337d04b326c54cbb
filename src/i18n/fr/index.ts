// One file per top group, so a translator can work on one file at a time.
import type { TranslationTree } from '../types';
import app from './app.json';
import authStack from './auth_stack.json';
import components from './components.json';
import connection from './connection.json';
import mainStack from './main_stack.json';
import welcomeStack from './welcome_stack.json';

export const translationsFr: TranslationTree = {
  app,
  welcome_stack: welcomeStack,
  auth_stack: authStack,
  main_stack: mainStack,
  components,
  connection,
};
