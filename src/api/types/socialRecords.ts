import type { FriendsState } from '../enums';
import type { Doctors } from './memberRecords';
import type { Answer, specialtiesLanguage, subspecialtiesLanguage } from './values';

/** A contact request between two members; once accepted, the two are contacts. */
export interface Friends {
  id: string;
  idDoctorSender?: string | null;
  idDoctorReceiver?: string | null;
  state: FriendsState;
  doctorSender?: Doctors | null;
  friendsDoctorSenderId?: string | null;
  doctorReceiver?: Doctors | null;
  friendsDoctorReceiverId?: string | null;
  createdAt: string;
  updatedAt: string;
}

/** One in-app notification for one member. */
export interface notification {
  id: string;
  idDoctorReceiver: string;
  NotificationType?: string | null;
  hasBeenSeen: boolean;
  eventId?: string | null;
  commentText?: string | null;
  idDoctorSender: string;
  doctorSenderProfilePic?: string | null;
  doctorSenderName: string;
  doctorSenderProfession?: string | null;
  /** Expiry in whole Unix seconds. */
  lifetime: number;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** One specialty of the catalogue. */
export interface NewSpecialties {
  id: string;
  name: string;
  es: string;
  en: string;
  fr: string;
  profession: string;
  /** A JSON object text: "en", "es" and "fr" each list sub-specialty names. */
  subSpecials?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** The older specialty catalogue. */
export interface Specialties {
  id: string;
  key: string;
  name: string;
  names?: (specialtiesLanguage | null)[] | null;
  subSpecialties?: (subspecialtiesLanguage | null)[] | null;
  language: string;
  profession: string;
  subSpecials?: (string | null)[] | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** A poll posted in a chat. */
export interface Survey {
  id: string;
  question: string;
  options: (string | null)[];
  multipleOptions?: boolean | null;
  /** One entry per option, in the order of `options`. */
  answer?: (Answer | null)[] | null;
  limitDate?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}
