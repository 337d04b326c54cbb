/*
 * Ties two overlays to flags in the store's preferences: selectors read the flags, and the setters
 * handed down dispatch each change back.
 */
import React, { useCallback } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../navigation';
import {
  changeOpenDrawer,
  changeOpenEasterEgg,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { Drawer } from './Drawer';
import { ModalEasterEgg } from './ModalEasterEgg';

/** Beside the tabs: the side drawer while it is open, and the dedication the drawer opens. */
export function TabsOverlays() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const openDrawer = useAppSelector((state) => state.preferences.openDrawer);
  const openEasterEgg = useAppSelector((state) => state.preferences.openEasterEgg);
  // Keeps its identity while `dispatch` does, so a render alone doesn't hand the drawer a new
  // function.
  const setDrawer = useCallback((open: boolean) => dispatch(changeOpenDrawer(open)), [dispatch]);
  const setEasterEgg = useCallback(
    (open: boolean) => dispatch(changeOpenEasterEgg(open)),
    [dispatch],
  );
  // The drawer is unmounted while closed; the dedication stays mounted and is governed by
  // `visible`.
  return (
    <>
      {openDrawer ? <Drawer navigation={navigation} setModal={setDrawer} /> : null}
      <ModalEasterEgg visible={openEasterEgg} setter={setEasterEgg} />
    </>
  );
}
