import { updateDoctorNameEducation } from '../../../api/services';
import { useRealm } from '../../../localdb';
import { updateChatProfile } from '../../chat/engine';
import { getInstance as getSystemAlert } from '../../../platform/systemalert';
import { crashReporter } from '../../../services';
import { setUpdateInfo, useAppDispatch, useAppSelector } from '../../../store';
import { mayStartSave, subSpecialtyToSend, type ProfileForm } from './editForm';
import { SAVE_FAILED_TITLE, TRY_AGAIN } from './fixedTexts';

interface ProfileSaveOptions {
  form: ProfileForm;
  run: (work: () => Promise<void>) => Promise<void>;
  /** After a save the record took. */
  onSaved: () => void;
}

/**
 * `submitEdit`: writes name, specialty and sub-specialty, then the slice. A save the record did
 * not take leaves slice and screen as they were and says so.
 */
export function useProfileSave({ form, run, onSaved }: ProfileSaveOptions): () => Promise<void> {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const realm = useRealm();

  return async () => {
    if (!mayStartSave(form)) return;
    const specialty = form.specialty;
    const specialtyId = specialty?.id;
    if (!specialty || !specialtyId) return;
    await run(async () => {
      const record = await updateDoctorNameEducation(
        user.id,
        form.name,
        specialtyId,
        subSpecialtyToSend(form.subSpecialty),
      );
      if (!record) {
        getSystemAlert().show(SAVE_FAILED_TITLE, TRY_AGAIN);
        return;
      }
      try {
        dispatch(
          setUpdateInfo({
            name: record.name || user.name,
            email: user.email,
            specialty,
            educationBackground: record.educationBackground,
          }),
        );
        // The member's entry in one-to-one rooms is what the other member sees.
        updateChatProfile(realm, {
          userId: user.id,
          name: record.name || user.name,
          userPicture: user.userPicture ?? '',
          specialityId: specialtyId,
        });
        onSaved();
      } catch (error) {
        // The screen stays for another try.
        crashReporter.captureException(error, { extra: { context: '[EditProfile] [submitEdit]' } });
      }
    });
  };
}
