/** An answer whose body is longer than the caller agreed to read. */
export class ResponseTooLargeError extends Error {
  override name = 'ResponseTooLargeError';

  constructor(readonly maxBytes: number) {
    super(`Answer body over ${maxBytes} bytes`);
  }
}
