export { ShareSvg, type ShareSvgProps } from './ShareSvg';
export { DocIcon, type SizedIconProps } from './DocIcon';
export { HorizontalArrowsIcon } from './HorizontalArrowsIcon';
export { TagIcon } from './TagIcon';
export { DevicesIcon } from './DevicesIcon';
export {
  FilterIcon,
  ChevronRight,
  CameraIcon,
  CheckIcon,
  type FollowUpIconProps,
} from './followUpIcons';
