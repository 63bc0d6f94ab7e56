import type { GeneratedApp } from '../../src/config/types/generatedApp';
import { FEATURE_GRAPHIC } from './sizes';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The page of the feature graphic: the picture covering it, darkened towards the left where the
 * app's title stands in white, in the app's display face.
 */
export function featureGraphicPage(
  app: GeneratedApp,
  picture: Buffer | null,
  font: Buffer | null,
): string {
  const background =
    picture === null
      ? '#000'
      : `linear-gradient(90deg, rgba(0,0,0,0.62), rgba(0,0,0,0.15) 70%), url(data:image/jpeg;base64,${picture.toString('base64')}) center / cover`;
  const face =
    font === null
      ? ''
      : `@font-face { font-family: display; font-weight: 700; src: url(data:font/woff2;base64,${font.toString('base64')}) format('woff2'); }`;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${face}
html, body { margin: 0; width: ${FEATURE_GRAPHIC.width}px; height: ${FEATURE_GRAPHIC.height}px; overflow: hidden; }
body { background: ${background}; display: flex; align-items: center; }
h1 { margin: 0 0 0 72px; max-width: 760px; color: #fff; font: 700 88px/1.05 display, sans-serif;
  text-shadow: 0 2px 18px rgba(0,0,0,0.45); overflow-wrap: anywhere; }
</style></head><body><h1>${escapeHtml(app.title)}</h1></body></html>`;
}
