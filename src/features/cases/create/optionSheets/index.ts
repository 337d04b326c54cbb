// The option sheets of the case screens and the dispatcher that shows the open one.
export { CreateCaseModalSection } from './CreateCaseModalSection';
export { ModalContent, type ModalContentProps } from './ModalContent';
export { Privacy, type PrivacyProps } from './Privacy';
export { CloseModal, type CloseModalProps } from './CloseModal';
export { DevicesModal, type DevicesModalProps } from './DevicesModal';
export { devicesToSave, openingDeviceRows } from '../sections/devices/deviceRows';
export { leaveCreateScreen, type LeavingNavigation } from './closeNavigation';
