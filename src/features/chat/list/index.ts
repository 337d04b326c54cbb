// The chat list's pieces that other features reuse.
export { TrashIcon, type TrashIconProps } from './TrashIcon';
