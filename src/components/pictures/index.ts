export { Avatar, type AvatarProps } from './Avatar';
export { avartarType, avatarSize, avatarSizes, avatarContent } from './avatarTypes';
export { UserPicture, type UserPictureProps } from './UserPicture';
export { PersistentImage, type PersistentImageProps } from './PersistentImage';
export { CaseImage, type CaseImageProps } from './CaseImage';
export { installCreateThumbnailInChat, type CreateThumbnailInChat } from './chatPreviews';
export { DownRow, type DownRowProps } from './DownRow';
export { ChevronLeft, type ChevronLeftProps } from './ChevronLeft';
export { userDoctorIcon } from './packagedImages';
