/** What the realtime client hears from its socket. */
export interface RealtimeSocketHandlers {
  open(): void;
  message(text: string): void;
  /** The socket closed or failed; nothing more comes from it. */
  closed(): void;
}

/** One WebSocket, as the realtime client uses it. */
export interface RealtimeSocket {
  /** Sends a text frame; dropped when the socket is not open. */
  send(text: string): void;
  /** Closes the socket; its handlers hear nothing more. */
  close(): void;
}

/** Opens a WebSocket at `url` offering `protocols`. */
export type RealtimeSocketFactory = (
  url: string,
  protocols: string[],
  handlers: RealtimeSocketHandlers,
) => RealtimeSocket;

/** The members of a WebSocket (the browser's, the phone's or Node's `ws`) the client needs. */
export interface WebSocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

const OPEN = 1;

/** A factory over a WebSocket constructor of the standard shape. */
export function webSocketFactory(
  open: (url: string, protocols: string[]) => WebSocketLike,
): RealtimeSocketFactory {
  return (url, protocols, handlers) => {
    const socket = open(url, protocols);
    let live = true;
    socket.addEventListener('open', () => live && handlers.open());
    socket.addEventListener('message', (event) => live && handlers.message(String(event.data)));
    socket.addEventListener('close', () => {
      if (!live) return;
      live = false;
      handlers.closed();
    });
    // A failure is followed by a close, which is what the client acts on.
    socket.addEventListener('error', () => undefined);
    return {
      send: (text) => {
        if (live && socket.readyState === OPEN) socket.send(text);
      },
      close: () => {
        live = false;
        socket.close();
      },
    };
  };
}
