import type { Argb } from './colour';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontSlant = 'normal' | 'italic';

/** A text style; any attribute may be unset and then comes from the surrounding style. */
export interface TextStyleSpec {
  /** Unset attributes are taken from the surrounding style (always true in this app). */
  readonly inherit: boolean;
  readonly colour?: Argb;
  readonly size?: number;
  readonly weight?: FontWeight;
  readonly slant?: FontSlant;
  /** Set by `fontByName`, never by hand. */
  readonly fontFamily?: string;
}

/** The 13 Material type roles, largest first. */
export const TYPE_ROLES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TypeRole = (typeof TYPE_ROLES)[number];

/** A role may be unset (an app bar's scale sets only `h6`). */
export type TypeScale = { readonly [R in TypeRole]?: TextStyleSpec };

/** A copy with every set role's colour replaced; sizes, weights, slants and families are kept. */
export function recolour(scale: TypeScale, colour: Argb): TypeScale {
  const out: { [R in TypeRole]?: TextStyleSpec } = {};
  for (const role of TYPE_ROLES) {
    const style = scale[role];
    if (style !== undefined) {
      out[role] = Object.freeze({ ...style, colour });
    }
  }
  return Object.freeze(out);
}
