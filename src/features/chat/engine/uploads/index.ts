export {
  LOCAL_UPLOADS_KEY,
  VOICE_FOLDER,
  clearLocalUpload,
  isInVoiceFolder,
  isLocalUri,
  localUploadOf,
  ownsVoiceUpload,
  registerLocalUpload,
  voiceFolder,
} from './localUploads';
export { isInFlight, onceInFlight } from './inFlight';
export { uploadOwnerOf, type UploadOwner } from './uploadOwner';
