import type { HttpResponse } from '../../platform/http/types';
import { charsetOf, decodeText, type TextDecoderFactory } from './charsets';

/** The answer body as text in the charset of its content type, parsed as JSON. The status is not looked at. */
export function decodeAnswer(response: HttpResponse, decoder?: TextDecoderFactory): unknown {
  const text = decodeText(response.body, charsetOf(response.contentType), decoder);
  return JSON.parse(text);
}
