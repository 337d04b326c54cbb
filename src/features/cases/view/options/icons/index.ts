export { EditIcon, type EditIconProps } from './EditIcon';
