/*
 * Checks the import-rewriting plugin in two ways. The table of cases compares the exact output
 * text for single import statements, covering default, named, renamed, type-only and unmapped
 * names as well as imports the plugin must leave alone. The last test loads the modules the output
 * points at, because matching text alone would not show that a path exists in the installed
 * package.
 */
import { transformSync } from '@babel/core';

import paperDeepImports from '../paperDeepImports.cjs';

/**
 * Project Babel settings are switched off so that only this plugin changes the code. TypeScript
 * and JSX are merely parsed, not compiled away, which is why a type-only import survives into the
 * output. Quotes are normalised to match the expected strings.
 */
const rewrite = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'screen.tsx',
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [paperDeepImports],
  })?.code?.replace(/"/g, "'");

describe('paper imports rewritten to the modules that define them', () => {
  it.each([
    [
      'several controls',
      "import { Button, Dialog } from 'react-native-paper';",
      "import Button from 'react-native-paper/lib/module/components/Button/Button';\n" +
        "import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';",
    ],
    [
      'a renamed hook',
      "import { useTheme as usePaperTheme } from 'react-native-paper';",
      "import { useTheme as usePaperTheme } from 'react-native-paper/lib/module/core/theming';",
    ],
    [
      'a theme the package table leaves out, beside a type',
      "import { MD3LightTheme, type MD3Theme } from 'react-native-paper';",
      "import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';",
    ],
    [
      'a name with no module of its own, from the same compiled copy',
      "import { Snackbar, Unheard } from 'react-native-paper';",
      "import Snackbar from 'react-native-paper/lib/module/components/Snackbar';\n" +
        "import { Unheard } from 'react-native-paper/lib/module/index.js';",
    ],
    [
      'a type-only import, left alone',
      "import type { PaperProvider } from 'react-native-paper';",
      "import type { PaperProvider } from 'react-native-paper';",
    ],
    ['a bare import, left alone', "import 'react-native-paper';", "import 'react-native-paper';"],
    [
      'another package, left alone',
      "import { Button } from 'react-native-paper-extra';",
      "import { Button } from 'react-native-paper-extra';",
    ],
  ])('%s', (_case, input, output) => {
    expect(rewrite(input)).toBe(output);
  });

  it('points only at modules that exist and define the name', () => {
    const code = rewrite(
      'import { ActivityIndicator, Button, Dialog, MD3DarkTheme, MD3LightTheme, Menu, ' +
        "PaperProvider, Portal, Snackbar, configureFonts, useTheme } from 'react-native-paper';",
    );
    // Captures an opening brace when the import is named, then the imported name and the path. Two
    // names sharing one import would not match.
    const imports = [
      ...(code ?? '').matchAll(/import (\{ )?(\w+)(?: as \w+)?(?: \})? from '([^']+)'/g),
    ];
    // Guards the loop below: without the count, imports the pattern missed would go unchecked.
    expect(imports).toHaveLength(11);
    for (const [, named, name, path] of imports) {
      // A brace means the name itself must be exported; otherwise the module's default is looked
      // up.
      const exported = jest.requireActual<Record<string, unknown>>(path as string)[
        named ? (name as string) : 'default'
      ];
      // The path sits on both sides so that a failure shows which module lacks the name.
      expect({ path, defined: exported !== undefined }).toEqual({ path, defined: true });
    }
  });
});
