/** The native method channel "flurry"; its native side lives outside this program. */
export interface FlurryChannel {
  /** Calls `method` with `args`; completes quietly when there is no native side to call. */
  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<void>;
}
