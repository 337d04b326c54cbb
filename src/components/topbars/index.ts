export { TopBar, type TopBarProps } from './TopBar';
export { TopBarType } from './topBarType';
export { TopBarMain, type TopBarMainProps } from './TopBarMain';
export { TopBarRegular, type TopBarRegularProps } from './TopBarRegular';
export { TopBarChat, type TopBarChatProps } from './TopBarChat';
export { PopupMenu, MenuItem, type PopupMenuProps, type MenuItemProps } from './PopupMenu';
export { InternetStatus, ONLINE_NOTICE_MS, type InternetStatusProps } from './InternetStatus';
export { ChatStatusBar, SYNC_SUCCESS_MS } from './ChatStatusBar';
export { korvelLogoBlue } from './korvelLogo';
