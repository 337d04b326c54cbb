/*
 * Shows the settings as three cards: ordinary rows, the two red exits and the version line.
 * Ordinary rows navigate, open a web page or set `sheet`, the single value that decides whether
 * the language, log-out or delete modal is mounted. An exit passes from its row to a modal and
 * then to a handler, which captures the member, closes the sheet and leaves the rest to
 * `accountExit`. A log-out may come back with a question: `confirmDiscard` puts the count in
 * `unsent`, and the modal's answer settles the promise the log-out is waiting for.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text as NativeText,
  View,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  KIT_FONT_FAMILY,
  KorvelScreenIos,
  TopBar,
  TopBarType,
  lightColors,
} from '../../../components';
import { useRealm } from '../../../localdb';
import type { RootStackParamList } from '../../../navigation';
import {
  CircleHelp,
  FileText,
  Languages,
  LockOpen,
  LogOut,
  ThumbsUp,
  Trash2,
  UserRoundPlus,
} from '../../../platform/ui/icons';
import { getInstance as updateInfo } from '../../../platform/updates';
import { APP_VERSION, translate, useLanguage } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store';
import { WEB_SITE_PAGES, openWebSitePage } from '../../accounts';
import { MenuItem } from '../MenuItem';
import { deleteMemberAccount, logOutMember, type LeavingMember } from './accountExit';
import { DeleteAccountModal } from './DeleteAccountModal';
import { LangModal } from './LangModal';
import { LogOutModal, UnsentChangesModal } from './LogOutModal';
import { ModalEasterEgg } from './ModalEasterEgg';
import { SETTINGS_PREFIX, languageNameKey, updateIdTail } from './settingsTexts';

/**
 * One value for three modals, so opening one replaces another and two of them can't be open
 * together. The unsent-changes question and the dedication are outside it, with state of their
 * own.
 */
type Sheet = 'none' | 'language' | 'logout' | 'delete';

/**
 * `key('title')` gives the prefix, a dot and `title`. `TopBar` takes such a key as it is, while
 * the rows need it passed through `translate` first.
 */
const key = (leaf: string) => `${SETTINGS_PREFIX}.${leaf}`;

/**
 * The version line: the app's version and the end of the installed update's id. A pressable
 * takes the long press, which a mouse gives a text in the browser only through it.
 */
function VersionLine({ onLongPress }: { onLongPress: () => void }) {
  // The nested texts make the label and the id tail bold and leave the version number regular; the
  // line break inside the template puts the update id on a second line.
  return (
    <Pressable onLongPress={onLongPress} testID="settings-version-press">
      <NativeText style={styles.version} testID="settings-version">
        <NativeText style={styles.bold}>{`${translate(key('version'))}: `}</NativeText>
        {`${APP_VERSION}\nOTA id: `}
        <NativeText style={styles.bold}>{updateIdTail(updateInfo().updateId())}</NativeText>
      </NativeText>
    </Pressable>
  );
}

/** The member's account actions: invitations, activity, language, legal pages, help, exits. */
export function SettingsScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.user.id);
  const phoneNumber = useAppSelector((state) => state.user.phoneNumber);
  // Handed to both exits, which count its unsent changes or wipe it.
  const syncedDb = useRealm();
  const language = useLanguage();
  const [sheet, setSheet] = useState<Sheet>('none');
  // Opened by the long press on the version line. It isn't a `Sheet` value because the modal
  // closes itself through this boolean setter.
  const [dedication, setDedication] = useState(false);
  const closeSheet = () => setSheet('none');

  // Captured now: the store is reset and this screen gone before the exits finish.
  const leaving = (): LeavingMember => ({ id, phoneNumber, syncedDb });
  // The log-out's question about unsent changes, answered through the sheet.
  const [unsent, setUnsent] = useState(0);
  // Holds the resolver of the question now on screen. A ref lets the modal reach the newest
  // resolver when it is pressed, and the initial function makes an answer without a question do
  // nothing.
  const answerUnsent = useRef<(discard: boolean) => void>(() => undefined);
  // With 3 unsent changes, `setUnsent(3)` mounts the modal; an answer of true sets the count back
  // to 0 and resolves true, and the log-out goes on. The promise has no time limit, so every way
  // out of the modal has to call `onAnswer`, or the log-out stays waiting.
  const confirmDiscard = (count: number) =>
    new Promise<boolean>((resolve) => {
      // The count goes back to 0 here because 0 is what hides the modal; either answer closes it.
      answerUnsent.current = (discard) => {
        setUnsent(0);
        resolve(discard);
      };
      // Set after the resolver is stored, so the modal can't appear before its answer has
      // somewhere to go.
      setUnsent(count);
    });
  // The sheet closes before the log-out starts, which leaves the screen clear for the
  // unsent-changes question. The boolean result is dropped: a member who stays needs nothing more
  // from this screen.
  const onLogout = () => {
    const member = leaving();
    closeSheet();
    void logOutMember(dispatch, member, confirmDiscard);
  };
  // Deletion asks nothing about unsent changes, so no callback is passed. A failure is shown by
  // `deleteMemberAccount` itself, in a system alert.
  const onDelete = () => {
    const member = leaving();
    closeSheet();
    void deleteMemberAccount(member);
  };

  const dark = lightColors.neutral9;
  const red = lightColors.error;
  // Each modal is mounted only while its condition holds, so its own state starts afresh at every
  // opening.
  return (
    <KorvelScreenIos backgroundColor={lightColors.neutral3}>
      <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} />
      <TopBar type={TopBarType.detail} translateTitleRoute={key('title')} />
      <ScrollView contentContainerStyle={styles.body} testID="settings-screen">
        <View style={styles.card}>
          <MenuItem
            title={translate(key('invite'))}
            LeftIcon={UserRoundPlus}
            color={dark}
            onPress={() => navigation.navigate('InviteDoctors')}
            containerStyle={styles.row}
            testID="settings-invite"
          />
          <MenuItem
            title={translate(key('my_activity'))}
            label="Post, comments and likes"
            LeftIcon={ThumbsUp}
            color={dark}
            onPress={() => navigation.navigate('UserActivity')}
            containerStyle={styles.row}
            testID="settings-activity"
          />
          <MenuItem
            title={translate(key('language'))}
            label={translate(languageNameKey(language))}
            LeftIcon={Languages}
            color={dark}
            onPress={() => setSheet('language')}
            containerStyle={styles.row}
            testID="settings-language"
          />
          <MenuItem
            title={translate(key('terms'))}
            LeftIcon={FileText}
            color={dark}
            onPress={() => void openWebSitePage(WEB_SITE_PAGES.terms)}
            containerStyle={styles.row}
            testID="settings-terms"
          />
          <MenuItem
            title={translate(key('privacy'))}
            LeftIcon={LockOpen}
            color={dark}
            onPress={() => void openWebSitePage(WEB_SITE_PAGES.privacy)}
            containerStyle={styles.row}
            testID="settings-privacy"
          />
          <MenuItem
            title={translate(key('help'))}
            LeftIcon={CircleHelp}
            color={dark}
            onPress={() => navigation.navigate('Help')}
            containerStyle={styles.row}
            testID="settings-help"
          />
        </View>
        <View style={styles.card}>
          <MenuItem
            title={translate(key('logout'))}
            LeftIcon={LogOut}
            color={red}
            onPress={() => setSheet('logout')}
            containerStyle={styles.row}
            testID="settings-logout"
          />
          <MenuItem
            title={translate(key('delete'))}
            LeftIcon={Trash2}
            color={red}
            onPress={() => setSheet('delete')}
            containerStyle={styles.row}
            testID="settings-delete"
          />
        </View>
        <View style={styles.card}>
          <VersionLine onLongPress={() => setDedication(true)} />
        </View>
      </ScrollView>
      {sheet === 'language' ? <LangModal onClose={closeSheet} /> : null}
      {sheet === 'logout' ? <LogOutModal closeModal={closeSheet} onLogout={onLogout} /> : null}
      {unsent > 0 ? (
        <UnsentChangesModal unsent={unsent} onAnswer={(discard) => answerUnsent.current(discard)} />
      ) : null}
      {sheet === 'delete' ? (
        <DeleteAccountModal closeModal={closeSheet} onDelete={onDelete} />
      ) : null}
      {dedication ? <ModalEasterEgg visible setter={setDedication} /> : null}
    </KorvelScreenIos>
  );
}

/**
 * `bold` sets the weight alone: text nested in another text inherits the font, size and colour of
 * `version`.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  card: { backgroundColor: lightColors.white, borderRadius: 16, paddingHorizontal: 16 },
  row: { width: '100%' },
  version: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    color: lightColors.neutral9,
    paddingVertical: 16,
  },
  bold: { fontWeight: '700' },
});
