/** What a GET answer carries: the service decodes the body itself, by the charset of its content type. */
export interface HttpResponse {
  readonly status: number;
  /** Where the answer came from, after any redirects. */
  readonly url: string;
  /** The raw Content-Type header, or null when the answer has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /** Aborts the request; the promise then rejects. */
  readonly signal?: AbortSignal;
  /** A longer body is not read: the promise rejects with a `ResponseTooLargeError`. */
  readonly maxBodyBytes?: number;
}

/**
 * A plain GET without body or extra headers; redirects are followed. Rejects on network failure,
 * abort or a body over the limit, never on status.
 */
export interface Http {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}
