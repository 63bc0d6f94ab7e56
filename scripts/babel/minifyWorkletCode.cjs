// Worklets carry their own source as a string, which the UI runtime compiles on the phone; it escapes
// the minifier that shrinks the rest of the bundle, so their local names stay long. This renames a
// worklet's locals and parameters in that string, with the same minifier and nothing else: no
// compression, names of functions and classes kept, property names (the captured values read from
// `this.__closure` among them) and free names (the UI runtime's globals) untouched.
const { minify_sync: minifySync } = require('terser');

/** The variable the worklets plugin holds a worklet's data in: `_worklet_<hash>_init_data`. */
const INIT_DATA = /^_worklet_\d+_init_data\d*$/;

const OPTIONS = {
  compress: false,
  mangle: { keep_fnames: true, keep_classnames: true },
  keep_fnames: true,
  keep_classnames: true,
  module: false,
  toplevel: false,
  format: { comments: false },
};

/** The worklet's code with its local names shortened, or null when that cannot be done safely. */
function minifiedWorklet(code) {
  const name = /^function ([\w$]+)\(/.exec(code)?.[1];
  if (name === undefined) return null;
  let output;
  try {
    output = minifySync(code, OPTIONS).code;
  } catch {
    return null;
  }
  const minified = output?.replace(/;$/, '');
  // Still the one function of the same name, as the UI runtime expects it.
  if (!minified?.startsWith(`function ${name}(`) || !minified.endsWith('}')) return null;
  return minified.length < code.length ? minified : null;
}

module.exports = function minifyWorkletCode({ types: t }) {
  return {
    name: 'minify-worklet-code',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !INIT_DATA.test(id.name) || !t.isObjectExpression(init)) return;
        for (const property of init.properties) {
          if (!t.isObjectProperty(property) || !t.isIdentifier(property.key, { name: 'code' })) {
            continue;
          }
          if (!t.isStringLiteral(property.value)) continue;
          const minified = minifiedWorklet(property.value.value);
          if (minified !== null) property.value = t.stringLiteral(minified);
        }
      },
    },
  };
};

module.exports.minifiedWorklet = minifiedWorklet;
