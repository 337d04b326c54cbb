export { ShareModal, type ShareModalProps } from './ShareModal';
export { DoctorsList, type DoctorsListProps } from './DoctorsList';
export { RenderItem, type RenderItemProps, type ShareRow } from './RenderItem';
export { ChatItem, type ChatItemProps } from './ChatItem';
export { DoctorItem, type DoctorItemProps } from './DoctorItem';
export { getDoctorsList, saveDoctorsList, DOCTORS_LIST_KEY } from './doctorsStore';
export { getAllSpecialties } from './getAllSpecialties';
export type { DoctorEntry } from './doctorEntries';
export type { ShareRoom } from './shareRooms';
