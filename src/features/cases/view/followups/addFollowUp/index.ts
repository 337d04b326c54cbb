// The add-follow-up screen the case card opens: a text and gallery media.
export { AddFollowUp } from './AddFollowUp';
export { Information } from './Information';
export { BottomMenu, type BottomMenuProps } from './BottomMenu';
export { onPost, saveLocalMultimedia } from './onPost';
export { openAddFollowUp } from './openAddFollowUp';
