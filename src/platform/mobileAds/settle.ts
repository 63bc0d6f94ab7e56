/** Errors of the library come in any shape; the port hands on `Error`s only. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Runs `callback` on a later turn of the event loop, never inside the caller's call. */
export function later(callback: () => void): void {
  void Promise.resolve().then(callback);
}
