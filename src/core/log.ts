/**
 * Two kinds of diagnostic output:
 * - `deviceLog`: plain lines for the device log ("Ping url -> …"); always written.
 * - `debugPrint`: diagnostics routed through a replaceable hook; start-up replaces the hook with a
 *   discard so none of it reaches the device log of a running app.
 */
export type LogSink = (line: string) => void;

let deviceSink: LogSink = (line) => console.log(line);
let debugHook: LogSink = (line) => console.debug(line);

export function deviceLog(line: string): void {
  deviceSink(line);
}

export function debugPrint(message: string): void {
  debugHook(message);
}

export function setDebugPrintHook(hook: LogSink): void {
  debugHook = hook;
}

/** Tests capture device-log lines through this. Returns the previous sink. */
export function setDeviceLogSink(sink: LogSink): LogSink {
  const previous = deviceSink;
  deviceSink = sink;
  return previous;
}

/** One line for a failure in the device log: the error's name and message, or its text. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
