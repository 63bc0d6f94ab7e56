/*
 * Keeps the two questions apart: queries and openings have their own logs and their own preset
 * answers. The can-open answer can be changed midway, while the open answer stays as constructed.
 */
import type { UrlHandler, UrlOpenOptions } from '../urlHandler/types';

type CanOpenAnswer = boolean | null | undefined | Error;

/** A URL handler that answers as told and records what it was asked to open. */
export class FakeUrlHandler implements UrlHandler {
  readonly opened: { url: string; options: UrlOpenOptions }[] = [];
  readonly queried: string[] = [];

  constructor(
    private canOpenAnswer: CanOpenAnswer = true,
    private openAnswer: boolean = true,
  ) {}

  answerCanOpen(answer: CanOpenAnswer): void {
    this.canOpenAnswer = answer;
  }

  async canOpen(url: string): Promise<boolean | null | undefined> {
    this.queried.push(url);
    // The address is already logged, so a test can check it even when the query rejects.
    if (this.canOpenAnswer instanceof Error) throw this.canOpenAnswer;
    return this.canOpenAnswer;
  }

  async open(url: string, options: UrlOpenOptions): Promise<boolean> {
    this.opened.push({ url, options });
    return this.openAnswer;
  }
}
