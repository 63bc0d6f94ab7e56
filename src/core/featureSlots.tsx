import { createContext, type ReactNode, useContext, useMemo } from 'react';

/**
 * A place in the screens that a feature fills: the banner strip, a native ad card, the viewer's
 * actions, the check after each draw. The screen that owns the place declares the slot with what
 * it shows when no feature fills it; the shell supplies the features once, above every screen.
 */
export interface FeatureSlot<T> {
  readonly name: string;
  readonly empty: T;
}

export function featureSlot<T>(name: string, empty: T): FeatureSlot<T> {
  return { name, empty };
}

/** One slot filled with its feature; build these with `fill` so the value matches its slot. */
export interface FilledSlot {
  readonly slot: FeatureSlot<unknown>;
  readonly value: unknown;
}

export function fill<T>(slot: FeatureSlot<T>, value: T): FilledSlot {
  return { slot, value };
}

const FeaturesContext = createContext<ReadonlyMap<FeatureSlot<unknown>, unknown>>(new Map());

/** Supplies features to every screen below; `features` should be built once (it is compared by identity). */
export function FeatureProvider({
  features,
  children,
}: {
  features: readonly FilledSlot[];
  children: ReactNode;
}) {
  const filled = useMemo(
    () => new Map(features.map(({ slot, value }) => [slot, value] as const)),
    [features],
  );
  return <FeaturesContext.Provider value={filled}>{children}</FeaturesContext.Provider>;
}

/** The feature filling `slot`, or the slot's empty value when none does. */
export function useFeature<T>(slot: FeatureSlot<T>): T {
  const filled = useContext(FeaturesContext);
  return filled.has(slot) ? (filled.get(slot) as T) : slot.empty;
}
