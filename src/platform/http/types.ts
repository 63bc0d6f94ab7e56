/** What a GET answer carries: the service decodes the body itself, by the charset of its content type. */
export interface HttpResponse {
  readonly status: number;
  /** The raw Content-Type header, or null when the answer has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /** Aborts the request; the promise then rejects. */
  readonly signal?: AbortSignal;
}

/** A plain GET without body or extra headers. Rejects on network failure or abort, never on status. */
export interface Http {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}
