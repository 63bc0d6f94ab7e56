import type { WallpaperService } from '../wallpaper/types';

type Answer = number | Error;

/** One call the fake received; the test answers it when it likes, or a preset answer does. */
export interface WallpaperCall {
  readonly path: string;
  readonly code: number;
  answer(result: Answer): void;
}

/**
 * Records every call. Preset answers (`answerWith`) settle calls in order as they arrive; without
 * one a call waits until the test answers it.
 */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: WallpaperCall[] = [];
  private readonly preset: Answer[] = [];

  answerWith(...answers: Answer[]): this {
    this.preset.push(...answers);
    return this;
  }

  setWallpaperFromFile(path: string, code: number): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      const answer = (result: Answer) =>
        result instanceof Error ? reject(result) : resolve(result);
      this.calls.push({ path, code, answer });
      const next = this.preset.shift();
      if (next !== undefined) answer(next);
    });
  }
}
