export { EditIcon, type EditIconProps } from './EditIcon';
export { Warning, type WarningProps } from './Warning';
