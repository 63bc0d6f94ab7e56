// The generated tables of an app's packaged files (`assetModules`, `pictureVariants`) name every
// picture of every gallery, each with a `require` of its files. As written, loading a table
// loads all of them: on web more than a thousand modules built before the first screen, on a
// phone as many asset records. This makes each entry of such a table a getter that loads the
// entry when it is first read and keeps it as a plain value from then on, so a screen loads the
// files of the pictures it draws. Keys, `in`, `hasOwnProperty` and iteration are unchanged.

/** The generated modules whose exported tables are made lazy, by their path. */
const GENERATED_TABLES =
  /(?:^|[\\/])apps[\\/][^\\/]+[\\/]generated[\\/](assetModules|pictureVariants)\.ts$/;

/** The helper each such module gets: the table of `entries`, each made on first read. */
const HELPER = `function HELPER(entries) {
  const table = {};
  for (const key of Object.keys(entries)) {
    Object.defineProperty(table, key, {
      configurable: true,
      enumerable: true,
      get() {
        const value = entries[key]();
        Object.defineProperty(table, key, { value, configurable: true, enumerable: true, writable: true });
        return value;
      },
    });
  }
  return table;
}`;

function requiresAFile(t, node) {
  let found = false;
  t.traverseFast(node, (inner) => {
    if (
      t.isCallExpression(inner) &&
      t.isIdentifier(inner.callee, { name: 'require' }) &&
      t.isStringLiteral(inner.arguments[0])
    )
      found = true;
  });
  return found;
}

/** The object literal a declarator is initialised with, under any `as` or `satisfies`. */
function tableOf(t, declarator) {
  let init = declarator.init;
  while (t.isTSAsExpression(init) || t.isTSSatisfiesExpression(init)) init = init.expression;
  return t.isObjectExpression(init) ? init : null;
}

const isPlainEntry = (t, property) =>
  t.isObjectProperty(property) &&
  !property.computed &&
  (t.isStringLiteral(property.key) || t.isIdentifier(property.key));

module.exports = function lazyPackagedFiles({ types: t, template }) {
  return {
    name: 'lazy-packaged-files',
    visitor: {
      Program(program, state) {
        if (!GENERATED_TABLES.test(state.filename ?? '')) return;
        let helper = null;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const declaration = statement.node.declaration;
          if (!t.isVariableDeclaration(declaration)) continue;
          for (const declarator of declaration.declarations) {
            const table = tableOf(t, declarator);
            if (
              !table ||
              !table.properties.every((property) => isPlainEntry(t, property)) ||
              !table.properties.some((property) => requiresAFile(t, property.value))
            )
              continue;
            helper ??= program.scope.generateUidIdentifier('lazyEntries');
            for (const property of table.properties)
              property.value = t.arrowFunctionExpression([], property.value);
            declarator.init = t.callExpression(t.cloneNode(helper), [declarator.init]);
          }
        }
        if (helper)
          program.unshiftContainer(
            'body',
            template.statement.ast(HELPER.replace('HELPER', helper.name)),
          );
      },
    },
  };
};
