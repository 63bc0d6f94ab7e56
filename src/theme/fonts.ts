import type { FontWeight, TextStyleSpec } from './typeScale';

/**
 * The font families this app bundles. Every family the configuration names must be here; the
 * files themselves are listed in fontAssets.ts, so nothing is fetched at run time.
 */
export const BUNDLED_FONT_FAMILIES: readonly string[] = Object.freeze(['Roboto', 'Lato']);

/** The weights bundled for each family (light, regular, bold). */
const BUNDLED_WEIGHTS = [300, 400, 700] as const;
type BundledWeight = (typeof BUNDLED_WEIGHTS)[number];

const WEIGHT_NAMES: Readonly<Record<BundledWeight, string>> = {
  300: 'Light',
  400: 'Regular',
  700: 'Bold',
};

/**
 * `style` with its font family set to the bundled family of that name. An unknown name can only
 * come from a faulty configuration, and it fails while the configuration is built.
 */
export function fontByName(family: string, style: TextStyleSpec): TextStyleSpec {
  if (!BUNDLED_FONT_FAMILIES.includes(family)) {
    throw new Error("No font family by name '" + family + "' was found.");
  }
  return Object.freeze({ ...style, fontFamily: family });
}

/** The nearest bundled weight; ties go to the lighter one, as CSS does below 500. */
function nearestBundledWeight(weight: FontWeight): BundledWeight {
  let best: BundledWeight = 400;
  for (const candidate of BUNDLED_WEIGHTS) {
    if (Math.abs(candidate - weight) < Math.abs(best - weight)) best = candidate;
  }
  return best;
}

/**
 * The name of the loaded font face that draws `spec`, such as "Lato_700Bold", or undefined when
 * the style names no family (then the platform font is used). On Android a custom family has to be
 * named by its face: weight and slant are not synthesised from a family name there.
 */
export function fontFaceFor(spec: TextStyleSpec): string | undefined {
  if (spec.fontFamily === undefined) return undefined;
  const weight = nearestBundledWeight(spec.weight ?? 400);
  return `${spec.fontFamily}_${weight}${WEIGHT_NAMES[weight]}`;
}

/** Every face name `fontFaceFor` can answer; fontAssets.ts bundles exactly these. */
export function bundledFaceNames(): string[] {
  return BUNDLED_FONT_FAMILIES.flatMap((family) =>
    BUNDLED_WEIGHTS.map((weight) => `${family}_${weight}${WEIGHT_NAMES[weight]}`),
  );
}
