import assert from 'node:assert/strict';

/** Keeps every resource timing of a long visit (the browser keeps 250 by default). */
export function keepResourceTimings() {
  performance.setResourceTimingBufferSize(10_000);
}

/** Runs in the page: each icon-font character on screen, and whether its own face draws it. */
function iconCharacters() {
  const families = ['material', 'FontAwesome5Free-Solid'];
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  /** The pixels `text` paints in `font`, as one string; empty when it paints none. */
  const painted = (font, text) => {
    context.clearRect(0, 0, 64, 64);
    context.font = font;
    context.fillText(text, 8, 52);
    const alpha = context.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3);
    return alpha.some((a) => a > 0) ? alpha.join(',') : '';
  };
  const found = [];
  for (const element of document.querySelectorAll('body *')) {
    const family = getComputedStyle(element).fontFamily.replaceAll('"', '');
    if (!families.includes(family) || element.children.length > 0) continue;
    for (const character of element.textContent ?? '') {
      // A character its face lacks is drawn blank (the face's empty .notdef) or by a fallback
      // font as it would be without the face.
      const own = painted(`48px "${family}"`, character);
      const drawn = own !== '' && own !== painted('48px monospace', character);
      found.push({ family, character, drawn });
    }
  }
  return found;
}

/** Asserts that every icon on screen is drawn by its icon face; returns how many there are. */
export async function expectIconsDrawn(page, where) {
  const characters = await page.evaluate(iconCharacters);
  const missing = characters.filter((c) => !c.drawn);
  assert.deepEqual(
    missing.map((c) => `${c.family} U+${c.character.codePointAt(0).toString(16)}`),
    [],
    `${where}: icons their font does not draw`,
  );
  return characters.length;
}

/**
 * Asserts that the page fetched its fonts as WOFF2 from its own folder, never a TrueType file,
 * and that every face it declares is in. Returns the fonts fetched.
 */
export async function expectWebFontsOnly(page) {
  const { fonts, faces } = await page.evaluate(() => {
    const faces = [];
    document.fonts.forEach((face) => faces.push([face.family.replaceAll('"', ''), face.status]));
    const fonts = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
    return { fonts, faces };
  });
  assert.deepEqual(
    fonts.filter((path) => !/^\/fonts\/[\w-]+\.[0-9a-f]{12}\.woff2$/.test(path)),
    [],
    'fonts fetched from elsewhere than the page folder',
  );
  assert.ok(faces.length > 0, 'the page declares no face');
  assert.deepEqual(
    faces.filter(([, status]) => status !== 'loaded'),
    [],
    'faces still not loaded',
  );
  return fonts;
}
