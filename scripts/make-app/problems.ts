/** One fault of the app folder: the file it is in, the field when it is the manifest's. */
export interface Problem {
  readonly severity: 'error' | 'warning';
  /** Path of the file, as the publisher would type it (relative to the working directory). */
  readonly file: string;
  /** "galleries[2].folder", for faults of the manifest or the id file. */
  readonly field?: string;
  readonly message: string;
  /** Warnings of one kind are listed together under their group's heading. */
  readonly group?: WarningGroup;
}

/** The kinds of picture warnings, in the order the summary lists them. */
export const WARNING_GROUPS = {
  leftOut: 'left out of the app',
  small: 'small for their use: enlarged, and soft, on a phone',
  landscape: 'landscape: cropped to fill a portrait screen, in the cover view and as a wallpaper',
} as const;

export type WarningGroup = keyof typeof WARNING_GROUPS;

export function describe(problem: Problem): string {
  const where = problem.field === undefined ? problem.file : `${problem.file}: ${problem.field}`;
  return `${where}: ${problem.message}`;
}

/** A fault that ends the run; the app's previous output stays as it was. */
export class MakeAppError extends Error {
  constructor(readonly problems: readonly Problem[]) {
    super(problems.map(describe).join('\n'));
    this.name = 'MakeAppError';
  }
}

/** Collects problems and tells whether any of them stops the run. */
export class ProblemList {
  readonly items: Problem[] = [];

  error(file: string, message: string, field?: string): void {
    this.items.push({
      severity: 'error',
      file,
      message,
      ...(field === undefined ? {} : { field }),
    });
  }

  warn(file: string, message: string, field?: string): void {
    this.items.push({
      severity: 'warning',
      file,
      message,
      ...(field === undefined ? {} : { field }),
    });
  }

  /** A warning about one file, listed with the others of its group. */
  warnAbout(group: WarningGroup, file: string, message: string): void {
    this.items.push({ severity: 'warning', file, message, group });
  }

  get errors(): Problem[] {
    return this.items.filter((p) => p.severity === 'error');
  }

  get warnings(): Problem[] {
    return this.items.filter((p) => p.severity === 'warning');
  }

  /** Throws when there is any error, carrying every error found so far. */
  stopOnErrors(): void {
    if (this.errors.length > 0) throw new MakeAppError(this.errors);
  }
}

/** "galleries[2].folder" from a zod-style path. */
export function fieldPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const key of path) {
    if (typeof key === 'number') out += `[${key}]`;
    else out += out === '' ? String(key) : `.${String(key)}`;
  }
  return out === '' ? '(the whole manifest)' : out;
}
