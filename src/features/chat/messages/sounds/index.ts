export { SoundType, soundOf } from './soundType';
export { soundAddress } from './soundFiles';
export { useSound } from './useSound';
