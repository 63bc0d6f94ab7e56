import { type ComponentType, Profiler } from 'react';

/**
 * How often each dashboard card's view has been drawn, by card key: its first draw and every
 * redraw of it or of anything inside it, whether its parent or a context it reads asked for it.
 */
export const cardRenders = new Map<string, number>();

/** Wraps a card view so that every draw of it is counted under its card's key. */
export function counting<P extends { readonly card: { readonly key: string } }>(
  View: ComponentType<P>,
): ComponentType<P> {
  function Counted(props: P) {
    const { key } = props.card;
    return (
      <Profiler id={key} onRender={() => cardRenders.set(key, (cardRenders.get(key) ?? 0) + 1)}>
        <View {...props} />
      </Profiler>
    );
  }
  return Counted;
}
