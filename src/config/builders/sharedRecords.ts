import { fontByName } from '../../theme/fonts';
import { cardStyle, type CardStyle } from '../../theme/theme';
import type { TextStyleSpec } from '../../theme/typeScale';
import { insets, type Insets } from '../types/insets';
import type { GeneratedTextStyle } from '../types/generatedApp';

/**
 * Equal records built from generated values become one instance, so a shape or a text style that
 * several cards and themes use is shared by reference, as a hand-built tree would share it.
 */
export class SharedRecords {
  private readonly records = new Map<string, unknown>();

  private shared<T>(kind: string, value: unknown, build: () => T): T {
    const key = kind + JSON.stringify(value);
    if (!this.records.has(key)) this.records.set(key, build());
    return this.records.get(key) as T;
  }

  cardStyle(style: CardStyle): CardStyle {
    return this.shared('card', style, () => cardStyle(style.cornerRadius, style.border));
  }

  textStyle(style: GeneratedTextStyle): TextStyleSpec {
    return this.shared('text', style, () =>
      fontByName(style.font, {
        inherit: true,
        colour: style.colour,
        size: style.size,
        weight: style.weight,
        slant: 'normal',
      }),
    );
  }

  insets(value: Insets): Insets {
    return this.shared('insets', value, () =>
      insets(value.left, value.top, value.right, value.bottom),
    );
  }
}
