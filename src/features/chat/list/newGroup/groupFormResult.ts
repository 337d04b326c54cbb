import { NO_SPECIALTY_ID } from '../../../../config';

/** The keys of the two privacy options. */
export const privacityKeys = { public: 'public', private: 'private' } as const;

/** What the group form hands over, field names as they cross to the creation. */
export interface GroupFormResult {
  name: string;
  avatar: string | null;
  specialty: string;
  isPrivate: boolean;
  idSpecility: string;
}

export interface GroupFormValues {
  name: string;
  avatar: string | null;
  specialty: { id: string; name: string } | null;
  isPrivate: boolean;
}

export const EMPTY_GROUP_FORM: GroupFormValues = {
  name: '',
  avatar: null,
  specialty: null,
  isPrivate: false,
};

/** The result of the filled form; the name goes as typed, spaces included. */
export function groupFormResult(values: GroupFormValues): GroupFormResult {
  return {
    name: values.name,
    avatar: values.avatar,
    specialty: values.specialty?.name ?? '',
    isPrivate: values.isPrivate,
    idSpecility: values.specialty?.id ?? NO_SPECIALTY_ID,
  };
}

/** "Done" waits for one character; spaces count. */
export const canSubmitGroupForm = (values: GroupFormValues) => values.name.length > 0;
