// The camera, the gallery and their permissions: the only way in from other features.
export {
  CameraMode,
  PHOTO_TAKEN,
  type CameraLists,
  type CameraMediaItem,
  type FlowResult,
  type FlowStep,
} from './media/CameraMediaItem';
export { cameraListFaults } from './media/listInvariant';

export { Permission, isGranted, type PermissionsStatus } from './permissions/Permission';
export { usePermissions, type PermissionsState } from './permissions/usePermissions';

export { CameraScreen, type CameraScreenProps } from './capture/CameraScreen';
export type { CameraOptions } from './capture/cameraOptions';
export { CameraPermissionsModal } from './capture/CameraPermissionsModal';
export { startRecording, takePicture } from './capture/capture';

export { useGallery, type GalleryState, type UseGalleryOptions } from './gallery/useGallery';
export {
  convertCameraRollPicturesToImageDtoType,
  mimeTypeFilter,
  preprocessMedia,
  type GalleryAlbum,
  type GalleryItem,
} from './gallery/galleryItems';
export { Gallery, type GalleryOptions, type GalleryProps } from './gallery/Gallery';
export { GalleryFrame } from './gallery/GalleryFrame';
export { SelectedPhotosFooter } from './gallery/SelectedPhotosFooter';
export { handleSelectPhoto, handleUnselectPhoto, type Selection } from './gallery/selection';

export { PreviewThumbnail, type PreviewThumbnailProps } from './parts/PreviewThumbnail';
export { MediaView, type MediaViewProps } from './shared/MediaView';
export { GalleryPermissionsModal } from './parts/GalleryPermissionsModal';
export { GalleryPermissionAlert } from './parts/GalleryPermissionAlert';
export { GalleryAlbumList } from './parts/GalleryAlbumList';
export { SkeletonGallery } from './parts/SkeletonGallery';

export { FlowController, type FlowControllerProps, type FlowOptions } from './flow/FlowController';
export {
  default as Editor,
  GENERAL_MEDICINE_SPECIALTY_ID,
  type EditorOptions,
  type EditorProps,
} from './editor/Editor';
export { DoneButton } from './editor/DoneButton';
export { InterconsultationSnackbar } from './editor/InterconsultationSnackbar';
export { InterconsultationModal } from './editor/InterconsultationModal';
export { processAndroidMedia } from './editor/openingCopy';
export { ImageEditor, type ImageEditorProps } from './drawing/ImageEditor';
export { Panel, type PanelProps } from './drawing/Panel';
export { Colors, type ColorsProps } from './drawing/Colors';
export {
  CurrentDraw,
  Draw,
  DrawingMode,
  editorColors,
  getStroke,
  onPathContinue,
  onPathStart,
  type DrawRecord,
  type StrokePaint,
} from './drawing/shapes';
export { getRealPath, prepareCachedMedia } from './drawing/files';

export { useShownAddress } from './shared/useShownAddress';
export { openAppSettings } from './shared/openAppSettings';

export { CameraScr, type CameraScrProps } from './followup/CameraScr';
export { Preview, type PreviewProps } from './followup/Preview';
export { GalleryIcon, type GalleryIconProps } from './followup/GalleryIcon';
export {
  ImageEditor as FollowUpImageEditor,
  type FollowUpImageEditorProps,
} from './followup/editor/ImageEditor';
export { LeftPanel, type LeftPanelContainer } from './followup/editor/LeftPanel';
export { ImageButton, type ImageButtonProps } from './followup/editor/ImageButton';
export { CurrentDrawing, returnDrawings } from './followup/editor/returnDrawings';
export { editorListsReducer, type EditorLists } from './followup/editor/editorLists';
export { EditMedia } from './addmore/EditMedia';
export { cameraScreens } from './addmore/navigation';
export { SensorshipModal, type SensorshipModalProps } from './censorship/SensorshipModal';
export { DetectorImage, type DetectorImageProps } from './censorship/DetectorImage';
export { ShareMedia, type ShareMediaProps } from './censorship/ShareMedia';
export {
  ShareMediaType,
  type CensorshipData,
  type CensorZones,
  type ChatMediaRecord,
  type Zone,
} from './censorship/censorshipTypes';
export { base64ToURL, resizeImage } from './censorship/mediaFiles';
export { MediaUploadManager } from './chatUploads/MediaUploadManager';
