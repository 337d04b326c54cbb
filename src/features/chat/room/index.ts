// The chat room: what other features draw of it.
export { PlusIcon, type PlusIconProps } from './PlusIcon';
