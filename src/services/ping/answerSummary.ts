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
