export { noFocusOutline } from './focusOutline';
