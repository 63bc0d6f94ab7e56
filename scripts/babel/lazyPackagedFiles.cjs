// The generated tables of an app's packaged files (`assetModules`, `pictureVariants`) name every
// picture of every gallery, each with a `require` of its files. As written, loading a table
// loads all of them: on web more than a thousand modules built before the first screen, on a
// phone as many asset records. This turns each entry whose value requires a file into a getter
// that loads the entry when first read and keeps it as a plain value, so a screen loads the
// files of the pictures it draws. Keys, `in`, `hasOwnProperty` and iteration are unchanged.

/** The generated modules whose exported tables are made lazy, by their path. */
const GENERATED_TABLES =
  /(?:^|[\\/])apps[\\/][^\\/]+[\\/]generated[\\/](assetModules|pictureVariants)\.ts$/;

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

/** `get "key"() { const value = …; Object.defineProperty(this, "key", { value, enumerable: true }); return value; }` */
function lazyEntry(t, key, value) {
  const id = t.identifier('value');
  return t.objectMethod(
    'get',
    t.cloneNode(key),
    [],
    t.blockStatement([
      t.variableDeclaration('const', [t.variableDeclarator(id, value)]),
      t.expressionStatement(
        t.callExpression(
          t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')),
          [
            t.thisExpression(),
            t.isIdentifier(key) ? t.stringLiteral(key.name) : t.cloneNode(key),
            t.objectExpression([
              t.objectProperty(t.identifier('value'), id),
              t.objectProperty(t.identifier('enumerable'), t.booleanLiteral(true)),
            ]),
          ],
        ),
      ),
      t.returnStatement(id),
    ]),
    // A string key stays a string key.
    false,
  );
}

module.exports = function lazyPackagedFiles({ types: t }) {
  return {
    name: 'lazy-packaged-files',
    visitor: {
      ExportNamedDeclaration(path, state) {
        if (!GENERATED_TABLES.test(state.filename ?? '')) return;
        const declaration = path.node.declaration;
        if (!t.isVariableDeclaration(declaration)) return;
        for (const declarator of declaration.declarations) {
          let table = declarator.init;
          while (t.isTSAsExpression(table) || t.isTSSatisfiesExpression(table))
            table = table.expression;
          if (!t.isObjectExpression(table)) continue;
          table.properties = table.properties.map((property) =>
            t.isObjectProperty(property) &&
            !property.computed &&
            (t.isStringLiteral(property.key) || t.isIdentifier(property.key)) &&
            requiresAFile(t, property.value)
              ? lazyEntry(t, property.key, property.value)
              : property,
          );
        }
      },
    },
  };
};
