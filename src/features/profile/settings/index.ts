// The settings: the screen with its account sheets, the language choice, and the drawer and
// dedication beside the tabs.
export { SettingsScreen } from './SettingsScreen';
export { LogOutModal, type LogOutModalProps } from './LogOutModal';
export { DeleteAccountModal, type DeleteAccountModalProps } from './DeleteAccountModal';
export { LangModal, type LangModalProps } from './LangModal';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { updateUserLanguage } from './updateUserLanguage';
export { logOutMember, deleteMemberAccount, type LeavingMember } from './accountExit';
export { ModalEasterEgg, DEDICATION_SHOWN_MS, type ModalEasterEggProps } from './ModalEasterEgg';
export { Drawer, type DrawerProps } from './Drawer';
export { TabsOverlays } from './TabsOverlays';
export { settingsScreens } from './navigation';
