// Imports of react-native-paper rewritten to the modules that define each name. Paper's index
// re-exports whole namespaces (Drawer, List, Avatar, the MD2 palette), which keeps every one of them
// in a bundle that imports anything from it. Every rewritten import points into the same compiled
// copy (lib/module), so the app never holds two instances of paper's theme or portal contexts.
const { mappings } = require('react-native-paper/lib/mappings.json');

const PAPER = 'react-native-paper';
const INDEX = `${PAPER}/lib/module/index.js`;
/** Names paper's own table leaves to the index. */
const MORE = {
  MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
};

const importedName = (specifier) =>
  specifier.imported.type === 'StringLiteral' ? specifier.imported.value : specifier.imported.name;

module.exports = function paperDeepImports({ types: t }) {
  return {
    name: 'paper-deep-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PAPER || node.importKind === 'type') return;
        // A bare import is kept for what loading the package does.
        if (node.specifiers.length === 0) return;
        const declarations = [];
        const unmapped = [];
        for (const specifier of node.specifiers) {
          // Type-only names have no module to load.
          if (specifier.type === 'ImportSpecifier' && specifier.importKind === 'type') continue;
          const name = specifier.type === 'ImportSpecifier' ? importedName(specifier) : undefined;
          const mapping = name === undefined ? undefined : (MORE[name] ?? mappings[name]);
          if (mapping === undefined) {
            unmapped.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          const imported =
            mapping.name === 'default'
              ? t.importDefaultSpecifier(local)
              : mapping.name === '*'
                ? t.importNamespaceSpecifier(local)
                : t.importSpecifier(local, t.identifier(mapping.name));
          declarations.push(
            t.importDeclaration([imported], t.stringLiteral(`${PAPER}/${mapping.path}`)),
          );
        }
        if (unmapped.length > 0) {
          declarations.push(t.importDeclaration(unmapped, t.stringLiteral(INDEX)));
        }
        path.replaceWithMultiple(declarations);
      },
    },
  };
};
