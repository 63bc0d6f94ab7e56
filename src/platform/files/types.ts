/** A file written directly inside the platform's temporary folder. */
export interface TemporaryFile {
  /** The file's name inside the folder (made safe; see `safeFileName`). */
  readonly name: string;
  /** Absolute path, as the platform's own services take it. */
  readonly path: string;
  /** The same file as a URI, for libraries that take one. */
  readonly uri: string;
}

/** The platform's temporary folder. */
export interface TemporaryFiles {
  /**
   * Writes `bytes` as the file `name` directly inside the temporary folder, creating it or
   * replacing what it held. `name` is made safe first, so the file never lands elsewhere.
   */
  write(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
}
