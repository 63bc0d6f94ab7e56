/*
 * Pins down, word for word, what make-app says about a faulty manifest, how manifest text is
 * parsed, and that the JSON Schema on disk equals the one the code generates. The fault tests lay
 * a small override over the fixture manifest and run it through checkManifest, while the parsing
 * tests hand raw text to parseManifestText, which yields either a json or a fault. The last test
 * reads the sample manifests by relative path, so it needs the repository root as working
 * directory.
 */
import { readFile } from 'node:fs/promises';

import prettier from 'prettier';

import { JSON_SCHEMA_FILE, manifestJsonSchema } from '../manifest/jsonSchema';
import { checkManifest, parseManifestText } from '../manifest/readManifest';
import { describe as describeProblem, ProblemList } from '../problems';
import { manifest } from '../testing/fixtureApp';

/** The faults the schema finds in a manifest, as make-app prints them (without the file). */
function faultsOf(json: unknown): string[] {
  // A fresh list for each call keeps the faults of one case out of the next. Only errors are
  // returned, so a warning would go unnoticed here.
  const problems = new ProblemList();
  checkManifest(json, 'manifest.json', problems);
  return problems.errors.map((p) => describeProblem(p).replace('manifest.json: ', ''));
}

describe('the messages of a manifest fault', () => {
  // Each row holds a name, the override and the complete list of messages, so the fixture itself
  // must stay free of faults. Control characters are expected as visible escapes, not raw. The
  // overlong title is quoted as one quotation mark, 58 letters and an ellipsis, 60 characters in
  // all, with no closing quotation mark.
  it.each([
    ['a wrong type', { title: 123 }, ['title: expected text, given a number (123)']],
    ['a missing field', { appId: undefined }, ['appId: required']],
    [
      'a value outside an enum',
      { palette: { brightness: 'lite' } },
      ['palette.brightness: given "lite"; allowed: "light", "dark"'],
    ],
    [
      'ads that are none of their forms',
      { ads: 'yes' },
      [
        'ads: ads are null (none), "test" (Google\'s test units) or the unit ids: { "banner", "interstitial", "native", "androidAppId", "iosAppId", "interstitialIntervalMs" }; given "yes"',
      ],
    ],
    [
      'a fault inside the object form of a union',
      { ads: { banner: 42 } },
      ['ads.banner: expected text, given a number (42)'],
    ],
    [
      'a drawer that is none of its forms',
      { drawer: 'left' },
      ['drawer: the drawer is true, false or { "title", "subtitle" }; given "left"'],
    ],
    [
      'a misspelt field deep inside',
      { palette: { primray: '#112233' } },
      ['palette.primray: unknown field; did you mean "primary"?'],
    ],
    [
      'a field that is nothing like any',
      { splash: { picture: 'p.png', zzz: 1 } },
      ['splash.zzz: unknown field (fields here: picture, logo, minMs, maxMs, indicator)'],
    ],
    ['a number out of range', { versionCode: 0 }, ['versionCode: must be at least 1; given 0']],
    [
      'a NUL in the title',
      { title: 'Dusk\u0000frame' },
      ['title: holds the control character U+0000; shown text may not; given "Dusk\\u0000frame"'],
    ],
    [
      'a title longer than a store shows',
      { title: 'x'.repeat(10_000) },
      [
        `title: is 10000 characters long; at most 30 fit where it is shown; given "${'x'.repeat(58)}…`,
      ],
    ],
    [
      'a right-to-left override in a gallery title',
      { galleries: [{ title: 'gpj.\u202Eexe', folder: 'pictures/night' }] },
      [
        'galleries[0].title: holds the control character U+202E; shown text may not; given "gpj.\\u202eexe"',
      ],
    ],
    [
      'a picture inside the generated folder',
      { icon: 'generated/icons/ios.png' },
      [
        'icon: "generated/icons/ios.png" lies in a folder make-app writes (generated, store), not among the app\'s pictures',
      ],
    ],
  ])('names %s', (_, extra, expected) => {
    expect(faultsOf(manifest(extra))).toEqual(expected);
  });

  it.each([
    ['https'],
    ['http'],
    ['file'],
    ['javascript'],
    ['data'],
    ['content'],
    ['mailto'],
    ['tel'],
    ['sms'],
    ['itms-apps'],
    ['exp'],
    ['ms-settings'],
  ])('refuses the well-known scheme %s', (scheme) => {
    // The whole list is compared, so a well-known scheme must give this one message and no second
    // one about its form.
    expect(faultsOf(manifest({ scheme }))).toEqual([
      `scheme: "${scheme}" is a well-known scheme that other apps and the system handle; an app's links use a scheme of its own (such as its name)`,
    ]);
  });

  it.each([
    ['duskframe', true],
    ['nocturne.app', true],
    ['my-gallery', true],
    ['ab', false],
    ['Dusk', false],
    ['dusk frame', false],
  ])('takes %s as a scheme of the app own: %s', (scheme, ok) => {
    // Only whether there is a fault counts here, not its wording. The refused rows cover a name
    // that is too short, a capital letter and a space.
    expect(faultsOf(manifest({ scheme })).length === 0).toBe(ok);
  });

  it('reads a manifest that starts with a byte order mark', () => {
    // JSON.parse throws on a leading U+FEFF, so the mark has to be dropped before the text gets
    // there.
    expect(parseManifestText('\uFEFF{"title": "x"}')).toEqual({ json: { title: 'x' } });
  });

  // Lines and columns count from 1. In the cut-off file the second line has 14 characters, so
  // column 15 is just past its end; in the others the position is that of the character that does
  // not belong, the closing brace or the x.
  it.each([
    ['a trailing comma', '{\n  "title": "x",\n}', /\(line 3, column 1\)$/],
    ['a cut-off file', '{\n  "title": "x"', /\(line 2, column 15\)$/],
    ['a stray word', '{\n  "title": x\n}', /\(line 2, column 12\)$/],
  ])('gives the line and column of %s', (_, text, where) => {
    const parsed = parseManifestText(text);
    // If the text parsed without a fault, this expression would be false, which toMatch rejects,
    // so an unexpected success still fails the test.
    expect('fault' in parsed && parsed.fault).toMatch(where);
  });
});

describe("the manifest's JSON Schema", () => {
  it('is the committed file, so that editors check the fields make-app checks', async () => {
    const committed = await readFile(JSON_SCHEMA_FILE, 'utf8');
    // The generated text is formatted before the comparison, which is character by character. Any
    // change to the schema therefore needs the committed file written again in the same format.
    const made = await prettier.format(manifestJsonSchema(), { parser: 'json' });
    expect(committed).toBe(made);
  });

  it('knows every field of the sample manifests', async () => {
    const schema = JSON.parse(manifestJsonSchema());
    for (const app of ['duskframe', 'nocturne']) {
      const json = JSON.parse(await readFile(`apps/${app}/manifest.json`, 'utf8'));
      expect(json.$schema).toBe('../../scripts/make-app/manifest.schema.json');
      // Only top-level keys are compared. $schema is one of them, so the schema has to list it
      // too.
      expect(Object.keys(json).filter((k) => !(k in schema.properties))).toEqual([]);
    }
  });
});
