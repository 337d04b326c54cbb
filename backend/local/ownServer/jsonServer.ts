import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AnswerGate } from '../answerGate';
import { createLocalServer } from '../localHttpServer';
import { answerJson } from '../httpJson';
import { RestRouter, type BackendRequest } from '../restRouter';

// The browser build calls from its own origin; the own server takes no credentials.
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'accept, content-type, authorization',
  'access-control-max-age': '600',
};

/** A JSON service on 127.0.0.1 over a router; every request is handed to `onRequest` first. */
export class JsonServer {
  url = '';
  readonly routes = new RestRouter();
  /** Holds the answers while the backend starts. */
  readonly gate = new AnswerGate();
  /** Called once each request has been handled, before its answer is sent. */
  onHandled: () => void = () => {};
  private readonly server = createLocalServer((request, response) => {
    this.gate.pass(() => void this.serve(request, response));
  });

  constructor(private readonly onRequest: (request: BackendRequest) => void) {}

  get listening(): boolean {
    return this.server.listening;
  }

  /** Listens on `port` (0: one the system picks); rejects with the socket's error (EADDRINUSE). */
  async listen(port: number): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => {
        this.server.off('error', reject);
        resolve();
      });
    });
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  get port(): number {
    return Number(new URL(this.url).port);
  }

  async stop(): Promise<void> {
    if (!this.server.listening) return;
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    return answerJson(request, response, CORS_HEADERS, async (backendRequest) => {
      this.onRequest(backendRequest);
      try {
        return await this.routes.handle(backendRequest);
      } finally {
        this.onHandled();
      }
    });
  }
}
