/** Asks the backend to build the chat previews of media; answers whether the request went through. */
export type CreateThumbnailInChat = (urls: string[]) => Promise<boolean>;

let createThumbnailInChat: CreateThumbnailInChat | undefined;

/** The app installs the REST client's call at start-up; until then no preview is requested. */
export function installCreateThumbnailInChat(request: CreateThumbnailInChat | undefined): void {
  createThumbnailInChat = request;
}

/** Fire and forget: the answer and any failure change nothing on screen. */
export function requestChatPreviews(originalUri: string): void {
  const request = createThumbnailInChat;
  if (!request) return;
  try {
    request([originalUri]).catch(() => undefined);
  } catch {
    // A request that throws before it starts is ignored the same way.
  }
}
