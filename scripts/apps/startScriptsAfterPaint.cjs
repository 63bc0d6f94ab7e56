// The exported page starts its scripts once it has painted its first screen. The export writes
// them as deferred script elements, which a browser may run before the page's first frame: the
// start bundle's evaluation then holds back the splash (or the first tiles) the page draws by
// itself. Here they become a loader that inserts the same elements, in the same order and with
// the same attributes, once the browser reports the first screen's largest picture painted (else
// once its pictures are decoded and a frame has shown them);
// the files are still fetched from the start (a low-priority preload, as deferred scripts are).
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** How long the loader waits at most for the first screen's pictures (a picture slow to come). */
const PICTURE_WAIT_MS = 500;

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
// Every script element, its body read through so that nothing inside an inline script is taken for a tag.
const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

const decodeEntities = (text) =>
  text.replace(/&(?:#(\d+)|#x([0-9a-f]+)|(amp|quot|apos|lt|gt));/gi, (whole, dec, hex, name) => {
    if (dec) return String.fromCodePoint(Number(dec));
    if (hex) return String.fromCodePoint(parseInt(hex, 16));
    return { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' }[name.toLowerCase()];
  });

const escapeAttribute = (text) => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The attributes of a start tag's inside, as [name, value] pairs in their order. */
function parseAttributes(inside) {
  return [...inside.matchAll(ATTRIBUTE)].map(([, name, double, single, bare]) => [
    name.toLowerCase(),
    decodeEntities(double ?? single ?? bare ?? ''),
  ]);
}

/** JSON that can stand inside a script element. */
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The loader, in the page's own script: `scripts` are the attribute lists of the elements it
 * inserts. Deferred scripts run in document order, so the inserted ones are not async (which keeps
 * that order) unless they were async already.
 */
function loaderSource(scripts) {
  return `(function (scripts) {
        var here = document.currentScript;
        var started = false;
        function start() {
          if (started) return;
          started = true;
          for (var i = 0; i < scripts.length; i++) {
            var script = document.createElement('script');
            script.async = false;
            for (var a = 0; a < scripts[i].length; a++) {
              script.setAttribute(scripts[i][a][0], scripts[i][a][1]);
            }
            here.parentNode.insertBefore(script, here);
          }
        }
        // A frame's callbacks run before it is drawn; the next frame's come once it is on screen.
        function afterNextPaint() {
          requestAnimationFrame(function () {
            requestAnimationFrame(function () {
              setTimeout(start, 0);
            });
          });
        }
        // A page nobody sees draws no frames: it starts at once.
        if (document.visibilityState === 'hidden' || !window.requestAnimationFrame) return start();
        var pictures = [].slice.call(document.querySelectorAll('#first-screen img'));
        if (pictures.length === 0) return afterNextPaint();
        var waited = false;
        function painted() {
          if (waited) return;
          waited = true;
          afterNextPaint();
        }
        setTimeout(painted, ${PICTURE_WAIT_MS});
        var Observer = window.PerformanceObserver;
        var types = (Observer && Observer.supportedEntryTypes) || [];
        if (types.indexOf('largest-contentful-paint') >= 0) {
          // The first screen's largest picture is the page's largest paint: once the browser
          // reports it painted, it is on screen.
          var area = function (element) {
            var box = element.getBoundingClientRect();
            return box.width * box.height;
          };
          var observer = new Observer(function (list) {
            list.getEntries().forEach(function (entry) {
              if (pictures.indexOf(entry.element) < 0) return;
              var size = area(entry.element);
              if (pictures.some(function (picture) { return area(picture) > size; })) return;
              observer.disconnect();
              setTimeout(start, 0);
            });
          });
          observer.observe({ type: 'largest-contentful-paint', buffered: true });
        } else if (window.Promise && pictures[0].decode) {
          Promise.all(
            pictures.map(function (picture) {
              return picture.decode().catch(function () {});
            }),
          ).then(painted);
        }
      })(${scriptJson(scripts)});`;
}

/**
 * `html` with its external deferred or async scripts replaced, where the first of them stood, by a
 * preload of each and the loader that inserts them after the first paint. Inline scripts and
 * scripts that block the parser stay as they are; a page without such scripts comes back as is.
 */
function startScriptsAfterPaint(html) {
  const found = [];
  for (const match of html.matchAll(SCRIPT)) {
    if (match[2].trim() !== '') continue;
    const attributes = parseAttributes(match[1]);
    const names = new Set(attributes.map(([name]) => name));
    if (!names.has('src') || !(names.has('defer') || names.has('async'))) continue;
    if (attributes.some(([name, value]) => name === 'type' && value === 'module')) continue;
    found.push({ index: match.index, length: match[0].length, attributes });
  }
  if (found.length === 0) return html;
  const preloads = found.map(({ attributes }) => {
    const src = attributes.find(([name]) => name === 'src')[1];
    const crossorigin = attributes.find(([name]) => name === 'crossorigin');
    const cors = crossorigin ? ` crossorigin="${escapeAttribute(crossorigin[1])}"` : '';
    return `<link rel="preload" as="script" fetchpriority="low" href="${escapeAttribute(src)}"${cors} />`;
  });
  const loader = `${preloads.join('')}<script>${loaderSource(found.map((s) => s.attributes))}</script>`;
  let out = '';
  let from = 0;
  found.forEach(({ index, length }, i) => {
    out += html.slice(from, index) + (i === 0 ? loader : '');
    from = index + length;
  });
  return out + html.slice(from);
}

/** Rewrites the page of the web export in `folder` (its index.html) as above. */
function startExportedScriptsAfterPaint(folder) {
  const page = path.join(folder, 'index.html');
  writeFileSync(page, startScriptsAfterPaint(readFileSync(page, 'utf8')));
}

module.exports = { startScriptsAfterPaint, startExportedScriptsAfterPaint };
