/** Work of a higher feature that starts and ends with the chat list screen. */
export type ChatListHook = () => void;

let installedHook: ChatListHook = () => undefined;

/** Installed once when the app loads (src/app/wiring.ts), before the list first renders. */
export function installChatListHook(hook: ChatListHook): void {
  installedHook = hook;
}

/** Runs the installed hook; the chat list calls it on every render. */
export function useInstalledChatListHook(): void {
  installedHook();
}
