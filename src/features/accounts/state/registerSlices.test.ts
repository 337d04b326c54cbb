/*
 * Runs actions through the real app store and compares the `register` and `shortRegister` keys
 * whole, so a write that leaks into the other slice fails as surely as one that is missing. Both
 * slices share the action prefix "register/", which makes a reducer name defined by both write
 * twice. The cases cover shared names, names that one slice alone defines, clearing the
 * profession, and the reset at sign-out.
 */
import { resetUser, type RootState } from '../../../store';
import { createAppStore } from '../../../app/store';
import {
  changeId,
  changeStep,
  clearProfession,
  initialRegister,
  initialShortRegister,
  registerActions,
  shortRegisterActions,
} from './registerSlices';

type Keys = Pick<RootState, 'register' | 'shortRegister'>;
const keysOf = ({ register, shortRegister }: RootState): Keys => ({ register, shortRegister });

const cardiology = {
  id: 'sp-cardio',
  name: 'Cardiology',
  es: 'Cardiología',
  en: 'Cardiology',
  fr: 'Cardiologie',
  profession: 'medical',
};
/**
 * Both keys start with the same choice, so a clear that reached `shortRegister` too would show up
 * as a difference.
 */
const filled = {
  register: {
    ...initialRegister,
    profession: 'medical',
    speciality: cardiology,
    subSpeciality: 'Arrhythmias',
  },
  shortRegister: {
    ...initialShortRegister,
    profession: 'medical',
    speciality: cardiology,
    subSpeciality: 'Arrhythmias',
  },
};

describe('the two registration slices', () => {
  // Each row gives the action, then the fields expected to change in `register`, then those in
  // `shortRegister`; `{}` demands that slice stay at its initial state. Steps start at 1, so
  // `changeStep(0)` is a visible change, and to a falsy value.
  it.each([
    [
      "register's changePhoneNumber writes both keys",
      registerActions.changePhoneNumber('+34 600000001'),
      { phoneNumber: '+34 600000001' },
      { phoneNumber: '+34 600000001' },
    ],
    [
      "shortRegister's changePhoneNumber writes both keys",
      shortRegisterActions.changePhoneNumber('+34 600000001'),
      { phoneNumber: '+34 600000001' },
      { phoneNumber: '+34 600000001' },
    ],
    [
      "shortRegister's changeVerificationCode writes both keys",
      shortRegisterActions.changeVerificationCode('123456'),
      { verificationCode: '123456' },
      { verificationCode: '123456' },
    ],
    ['changeStep(0) sets both steps to 0', changeStep(0), { step: 0 }, { step: 0 }],
    ['changeId writes shortRegister alone', changeId('d-new'), {}, { id: 'd-new' }],
    [
      'changeHideNoAuthorizedModal writes register alone',
      registerActions.changeHideNoAuthorizedModal(true),
      { hideNoAuthorizedModal: true },
      {},
    ],
  ])('%s', (_rule, action, registerChange, shortRegisterChange) => {
    const store = createAppStore();
    store.dispatch(action);
    expect(keysOf(store.getState())).toEqual({
      register: { ...initialRegister, ...registerChange },
      shortRegister: { ...initialShortRegister, ...shortRegisterChange },
    });
  });

  it('clearProfession empties the choice in register alone', () => {
    const store = createAppStore(filled);
    store.dispatch(clearProfession());
    // `shortRegister` has no `clearProfession` reducer, so "register/clearProfession" passes it
    // by.
    expect(keysOf(store.getState())).toEqual({
      register: { ...filled.register, profession: null, speciality: null, subSpeciality: null },
      shortRegister: filled.shortRegister,
    });
  });

  it('both return to their initial state at sign-out', () => {
    const store = createAppStore();
    store.dispatch(changeId('d-new'));
    // Dispatched through `register`, the name and code land in `shortRegister` as well, so both
    // slices have something to lose at the reset.
    store.dispatch(registerActions.changeName('Ana'));
    store.dispatch(registerActions.changeVerificationCode('123456'));
    store.dispatch(resetUser());
    expect(keysOf(store.getState())).toEqual({
      register: initialRegister,
      shortRegister: initialShortRegister,
    });
  });
});
