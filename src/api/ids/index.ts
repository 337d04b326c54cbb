export { pairId } from './nameBasedId';
export { uuid4like } from './uuid4like';
