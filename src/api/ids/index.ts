export { isWellFormedText, pairId } from './nameBasedId';
export { uuid4like } from './uuid4like';
export { uuid4chat } from './uuid4chat';
