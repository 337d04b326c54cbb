/** Work of a higher feature that starts and ends with the chat list screen. */
export type ChatListHook = () => void;

/** Fetches the hook's code, so it loads with the chat list's own rather than at start-up. */
export type ChatListHookLoader = () => Promise<ChatListHook>;

const noHook: ChatListHook = () => undefined;
let loadHook: ChatListHookLoader = async () => noHook;
let loadedHook: ChatListHook = noHook;

/** Installed once when the app loads (src/app/wiring.ts). */
export function installChatListHook(load: ChatListHookLoader): void {
  loadHook = load;
}

/** Fetches the installed hook; the chat list's code waits for it before the list renders. */
export async function loadChatListHook(): Promise<void> {
  loadedHook = await loadHook();
}

/** Runs the loaded hook; the chat list calls it on every render. */
export function useInstalledChatListHook(): void {
  loadedHook();
}
