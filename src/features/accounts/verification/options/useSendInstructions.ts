import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppSelector } from '../../../../store';
import { changeDoctorInstructionsSent } from '../../records/doctorState';
import { useOneAtATime } from '../authorization/useOneAtATime';
import { instructionsWentOut, sendRegisterInstructions } from './sendRegisterInstructions';

/**
 * The options sheet's send: asks for the instructions, and only when the backend says they
 * went out marks the member's record, lets the sheet go (`onSent`: an open sheet would cover the
 * next screen) and opens "InstructionsSent". Any failure keeps the sheet.
 */
export function useSendInstructions(onSent: () => void): {
  sending: boolean;
  send: () => void;
} {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const id = useAppSelector((state) => state.user.id);
  const name = useAppSelector((state) => state.user.name);
  const email = useAppSelector((state) => state.user.email);
  const phoneNumber = useAppSelector((state) => state.user.phoneNumber);
  const { busy: sending, run: send } = useOneAtATime(async () => {
    try {
      const answer = await sendRegisterInstructions({ phoneNumber, name, email });
      if (instructionsWentOut(answer)) {
        await changeDoctorInstructionsSent(id, true);
        onSent();
        navigation.navigate('InstructionsSent');
      }
    } catch {
      // Nothing is marked: the member may ask again.
    }
  });

  return { sending, send };
}
