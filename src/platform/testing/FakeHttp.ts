import { ResponseTooLargeError } from '../http/ResponseTooLargeError';
import type { Http, HttpGetOptions, HttpResponse } from '../http/types';

/** An answer as a test gives it: without a URL it comes from the URL requested. */
export type FakeAnswer = Omit<HttpResponse, 'url'> & { readonly url?: string };

/** One request the fake has received; the test answers or fails it when it likes. */
export class FakeRequest {
  private settle: { resolve: (r: HttpResponse) => void; reject: (e: unknown) => void } | undefined;
  readonly promise: Promise<HttpResponse>;
  settled = false;

  constructor(
    readonly url: string,
    readonly signal: AbortSignal | undefined,
    readonly maxBodyBytes: number | undefined = undefined,
  ) {
    this.promise = new Promise<HttpResponse>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    signal?.addEventListener('abort', () => this.fail(new Error('Request aborted')));
  }

  get aborted(): boolean {
    return this.signal?.aborted ?? false;
  }

  /** Like the real port, a body over the request's limit rejects instead. */
  respond(answer: FakeAnswer): void {
    if (this.settled) return;
    if (this.maxBodyBytes !== undefined && answer.body.length > this.maxBodyBytes) {
      this.fail(new ResponseTooLargeError(this.maxBodyBytes));
      return;
    }
    this.settled = true;
    this.settle?.resolve({ ...answer, url: answer.url ?? this.url });
  }

  fail(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle?.reject(error);
  }
}

export type FakeResponder = (request: FakeRequest) => void;

/**
 * Records every GET. Without a responder requests wait until the test settles them; a responder
 * settles (or leaves) each request as it arrives.
 */
export class FakeHttp implements Http {
  readonly requests: FakeRequest[] = [];

  constructor(public responder?: FakeResponder) {}

  get(url: string, options?: HttpGetOptions): Promise<HttpResponse> {
    const request = new FakeRequest(url, options?.signal, options?.maxBodyBytes);
    this.requests.push(request);
    this.responder?.(request);
    return request.promise;
  }

  get last(): FakeRequest | undefined {
    return this.requests[this.requests.length - 1];
  }
}

const encoder = new TextEncoder();

/** An answer whose body is `text` in UTF-8, labelled with `contentType`. */
export function textResponse(
  text: string,
  contentType: string | null = 'application/json; charset=utf-8',
  status = 200,
): FakeAnswer {
  return { status, contentType, body: encoder.encode(text) };
}
