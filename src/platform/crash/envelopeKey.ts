import { forEachEnvelopeItem, type Envelope, type Event } from '@sentry/core';

type Frame = { filename?: string; function?: string; lineno?: number; colno?: number };

function frameKey(frame: Frame): string {
  return `${frame.filename ?? ''}:${frame.function ?? ''}:${frame.lineno ?? ''}:${frame.colno ?? ''}`;
}

/**
 * What makes two error events the same error: the exceptions' types, messages and stack frames.
 * Undefined for envelopes without an error event (sessions, client reports), which are never
 * taken for one another.
 */
export function errorKeyOf(envelope: Envelope): string | undefined {
  let key: string | undefined;
  forEachEnvelopeItem(envelope, (item, type) => {
    if (type !== 'event') return false;
    const event = item[1] as Event;
    const exceptions = event.exception?.values ?? [];
    key = JSON.stringify([
      event.message ?? null,
      exceptions.map((e) => [
        e.type ?? null,
        e.value ?? null,
        (e.stacktrace?.frames ?? []).map(frameKey),
      ]),
    ]);
    return true;
  });
  return key;
}
