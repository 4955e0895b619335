import type { HttpClient, HttpRequest, HttpResponse } from '../../src/platform/http';

/** A request the double is holding until the test answers it. */
export interface HeldRequest {
  request: HttpRequest;
  /** The address after the API root, without the token parameter. */
  path: string;
  answer(body: string, status?: number): void;
  fail(error: Error): void;
}

/**
 * An HTTP client that holds every request until the test answers it, so tests decide the order
 * in which replies arrive.
 */
export class HttpDouble implements HttpClient {
  /** Requests not answered yet. */
  readonly held: HeldRequest[] = [];
  /** The path of every request, in the order sent. */
  readonly sent: string[] = [];

  constructor(private readonly apiRoot: string) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const address = this.relative(request.url);
      const path = address.replace(/[?&]reqToken=[^&]*$/, '');
      this.sent.push(path);
      this.held.push({
        request,
        path,
        answer: (body, status = 200) =>
          resolve({
            status,
            contentType: 'application/json; charset=utf-8',
            body: new TextEncoder().encode(body),
          }),
        fail: reject,
      });
    });
  }

  /** The address as the app names it: after the API root, or "../" for what lies beside it. */
  private relative(url: string): string {
    if (url.startsWith(this.apiRoot)) return url.slice(this.apiRoot.length);
    const beside = new URL('../', this.apiRoot).href;
    return url.startsWith(beside) ? `../${url.slice(beside.length)}` : url;
  }

  /** The held request for a path; throws when none was sent. */
  take(path: string): HeldRequest {
    const index = this.held.findIndex((held) => held.path === path);
    const found = this.held[index];
    if (!found)
      throw new Error(`no request for ${path}; held: ${this.held.map((h) => h.path).join(', ')}`);
    this.held.splice(index, 1);
    return found;
  }
}
