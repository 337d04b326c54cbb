import type { RestRequest } from '../restRouter';

/** The requests a route received, and a way to wait for the next one without sleeping. */
export class ReceivedRequests {
  readonly all: RestRequest[] = [];
  private waiting: Array<(request: RestRequest) => void> = [];

  add(request: RestRequest): void {
    this.all.push(request);
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(request);
  }

  /** Resolves with the next request the route receives. */
  next(): Promise<RestRequest> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
