import type { HttpResponse } from '../../platform/http/types';
import { charsetOf, decodeText, type TextDecoderFactory } from './charsets';

/** The answer body as text in the charset of its content type, parsed as JSON. The status is not looked at. */
export function decodeAnswer(response: HttpResponse, decoder?: TextDecoderFactory): unknown {
  const text = decodeText(response.body, charsetOf(response.contentType), decoder);
  return JSON.parse(text);
}

/** Longest logged form of an answer; the rest is only counted. */
export const ANSWER_SUMMARY_CHARS = 500;

/** The parsed answer as one log line of bounded length. */
export function answerSummary(answer: unknown, maxChars = ANSWER_SUMMARY_CHARS): string {
  const text = JSON.stringify(answer) ?? String(answer);
  if (text.length <= maxChars) return text;
  // Do not cut a surrogate pair in half.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(maxChars - 1)) ? maxChars - 1 : maxChars;
  return `${text.slice(0, end)}… (${text.length} chars)`;
}
