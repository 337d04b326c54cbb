/** Which header a `TopBar` draws. */
export enum TopBarType {
  main = 'MAIN',
  chat = 'CHAT',
  detail = 'DETAIL',
}
