import type { Argb } from '../../theme/colour';
import { buildActivityTheme, buildAppTheme, type CardStyle, type Theme } from '../../theme/theme';
import type { GeneratedApp } from '../types/generatedApp';
import type { SharedRecords } from './sharedRecords';

/** The app theme, built once, and the screens' own themes derived from it. */
export class AppThemes {
  readonly app: Theme;

  constructor(
    private readonly generated: GeneratedApp,
    private readonly shared: SharedRecords,
  ) {
    this.app = buildAppTheme(generated.palette, {
      textFont: generated.fonts.text,
      cardStyle: shared.cardStyle(generated.cardStyle),
    });
  }

  /** A screen's own theme; each screen builds its own once. */
  forScreen(appBarBackground: Argb, appBarForeground: Argb, cardStyle: CardStyle | null): Theme {
    return buildActivityTheme(this.app, this.generated.palette, {
      appBarBackground,
      appBarForeground,
      titleFont: this.generated.fonts.display,
      ...(cardStyle === null ? {} : { cardStyle: this.shared.cardStyle(cardStyle) }),
    });
  }
}
