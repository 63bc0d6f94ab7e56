import {
  configureFonts,
  type MD3Theme,
  MD3LightTheme,
  type MD3TypescaleKey,
} from 'react-native-paper';

import { faceFamily } from './faceFamily';
import { fontFaceFor } from './fonts';
import { TYPE_ROLES, type TextStyleSpec, type TypeRole, type TypeScale } from './typeScale';

/** Paper's variant names as plain strings (paper types them as an enum). */
type Variant = `${MD3TypescaleKey}`;
type PaperType = MD3Theme['fonts'][Variant];

/** The two variants the 2018 scale lacks; each borrows a neighbouring role. */
const BORROWING: readonly Variant[] = ['headlineLarge', 'labelMedium'];

/** Which of the app's 13 roles draws each of paper's variants (the 2018 scale's correspondence). */
const ROLE_OF_VARIANT: Readonly<Record<Variant, TypeRole>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineLarge: 'h4',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelMedium: 'caption',
  labelSmall: 'overline',
};

/** The variant whose line spacing a role borrows when it is drawn as a custom variant. */
const VARIANT_OF_ROLE = Object.fromEntries(
  (Object.entries(ROLE_OF_VARIANT) as [Variant, TypeRole][])
    .filter(([variant]) => !BORROWING.includes(variant))
    .map(([variant, role]) => [role, variant]),
) as Readonly<Record<TypeRole, Variant>>;

const PAPER_DEFAULTS = MD3LightTheme.fonts;

/**
 * One paper variant drawn in `spec`. Letter spacing stays 0 as in the app's own text; the line
 * height keeps paper's ratio for that variant, applied to the app's size so large roles do not clip.
 */
function paperType(spec: TextStyleSpec | undefined, variant: Variant): PaperType {
  const base = PAPER_DEFAULTS[variant];
  if (spec === undefined) return base;
  const size = spec.size ?? base.fontSize;
  const face = fontFaceFor(spec);
  return {
    // A bundled face carries its weight; naming both breaks custom faces on Android.
    fontFamily: face === undefined ? base.fontFamily : faceFamily(face),
    fontWeight: face === undefined && spec.weight !== undefined ? `${spec.weight}` : undefined,
    fontStyle: spec.slant,
    fontSize: size,
    letterSpacing: 0,
    lineHeight: Math.round((size * base.lineHeight) / base.fontSize),
  };
}

/**
 * Paper's fonts drawn in the app's type scale: every MD3 variant from its corresponding role, and
 * the 13 roles themselves as custom variants (`h1` … `overline`).
 */
export function paperFontsFor(scale: TypeScale) {
  const variants: Record<string, PaperType> = {};
  for (const [variant, role] of Object.entries(ROLE_OF_VARIANT) as [Variant, TypeRole][]) {
    variants[variant] = paperType(scale[role], variant);
  }
  for (const role of TYPE_ROLES) variants[role] = paperType(scale[role], VARIANT_OF_ROLE[role]);
  const fonts = configureFonts({ config: variants });
  const body = variants.bodyMedium ?? PAPER_DEFAULTS.bodyMedium;
  // Paper's text without a variant reads `default`, as the app's body text does.
  return {
    ...fonts,
    default: {
      fontFamily: body.fontFamily,
      fontWeight: body.fontWeight,
      letterSpacing: body.letterSpacing,
    },
  };
}
