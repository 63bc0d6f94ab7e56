/*
 * Runs makeApp in process on app folders holding real pictures, and checks what it writes, returns
 * and refuses. A test builds its folder with fixtureApp, runs makeApp and reads the result back
 * through generatedValues, snapshotOf or the files themselves; input that must fail goes through
 * faultsOf, which turns the thrown problems into messages. Many tests run makeApp again on the
 * same folder, so ids, cached pictures and earlier output carry over from run to run. The first
 * group shares one folder among its tests, and its last test reads output that an earlier one left
 * there.
 */
import {
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  rename,
  stat,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import { buildAppConfig } from '../../../src/config/builders/buildAppConfig';
import { makeApp } from '../makeApp';

import { warningLines } from '../summaryLines';
import { describe as describeProblem, MakeAppError } from '../problems';
import { fixtureApp, generatedValues, manifest, picture, snapshotOf } from '../testing/fixtureApp';
import { withNodeTextDecoder } from '../testing/nodeTextDecoder';

withNodeTextDecoder();
// A run converts and copies every font the app draws; the first one in a busy test run takes
// several seconds.
jest.setTimeout(30_000);

/** The messages a failing run gives, each with the app folder's path taken out. */
async function faultsOf(dir: string): Promise<string[]> {
  try {
    await makeApp(dir);
  } catch (error) {
    // Anything but a MakeAppError is a crash and not a reported fault, so it goes on to fail the
    // test with its own stack.
    if (!(error instanceof MakeAppError)) throw error;
    // A string pattern replaces the first occurrence only, which is the path that opens the
    // message.
    return error.problems.map((p) => describeProblem(p).replace(dir + '/', ''));
  }
  // Reached only when makeApp succeeds; without it such a run would give undefined instead of a
  // clear failure.
  throw new Error('the run did not fail');
}

describe('make-app on a mixed-format folder', () => {
  let dir: string;
  beforeAll(async () => {
    // The names mix upper and lower case, numbers, spaces and both JPEG extensions, to try sorting
    // and format detection together. The .DS_Store file is hidden but no picture.
    dir = await fixtureApp({
      'manifest.json': manifest(),
      'pictures/night/b harbour.png': await picture('png'),
      'pictures/night/a moon.jpg': await picture('jpeg'),
      'pictures/night/C stars.GIF': await picture('gif'),
      'pictures/night/d frost.webp': await picture('webp'),
      'pictures/night/10 late.jpeg': await picture('jpeg'),
      'pictures/night/2 early.jpg': await picture('jpeg'),
      'pictures/night/.DS_Store': 'finder',
    });
  });

  it('packages every picture under its own format, in name order, titled by its name', async () => {
    const summary = await makeApp(dir);
    // Six of the seven files are pictures, and the empty warnings show that .DS_Store is passed
    // over without a word.
    expect(summary).toMatchObject({ galleries: 1, pictures: 6, warnings: [] });
    const [gallery] = (await generatedValues(dir)).galleries;
    // Numbers sort by value, so "2 early" comes before "10 late", where a plain string sort would
    // reverse them. Case is ignored, which puts "C stars" between b and d. A title is the file
    // name without its extension.
    expect(gallery?.pictures.map((p) => [p.title, p.fileName])).toEqual([
      ['2 early', '2 early.jpg'],
      ['10 late', '10 late.jpeg'],
      ['a moon', 'a moon.jpg'],
      ['b harbour', 'b harbour.png'],
      ['C stars', 'C stars.GIF'],
      ['d frost', 'd frost.webp'],
    ]);
    // Package paths name the gallery without the first character of its route.
    const route = gallery?.route.slice(1) ?? '';
    const extensions = gallery?.pictures.map((p) => p.path.replace(/^.*\./, ''));
    // Each extension follows the file's own name, in lower case: .GIF becomes gif, while .jpeg is
    // not shortened to jpg.
    expect(extensions).toEqual(['jpg', 'jpeg', 'jpg', 'png', 'gif', 'webp']);
    const modules = await readFile(join(dir, 'generated/assetModules.ts'), 'utf8');
    for (const p of gallery?.pictures ?? []) {
      // Every picture gets an id of 13 digits in place of its file name, so the path tells nothing
      // of the title.
      expect(p.path).toMatch(new RegExp(`^downloaded_assets/${route}/file_\\d{13}\\.[a-z]+$`));
      // The original stays in the app folder, the one copy of it; the package names it there.
      expect(modules).toContain(`"${p.path}": () => require("../pictures/night/${p.fileName}")`);
    }
    expect(await readdir(join(dir, 'generated'))).not.toContain('downloaded_assets/' + route);
    // Square tiles and a viewer copy (or the original) for each picture, the background.
    const variants = await readFile(join(dir, 'generated/pictureVariants.ts'), 'utf8');
    expect(variants.match(/tile-864\.jpg/g)).toHaveLength(6);
    expect(gallery?.backgroundImage).toMatch(/\.jpg$/);
    // Nothing in this manifest picks a tile picture, and the first in name order is used.
    expect(gallery?.tileImage).toBe(gallery?.pictures[0]?.path);
  });

  it('makes the generated folder with the permissions of any folder made beside it', async () => {
    await makeApp(dir);
    await mkdir(join(dir, 'plain'));
    // The mask keeps the nine permission bits and drops those for the file type.
    const modeOf = async (path: string) => (await stat(path)).mode & 0o777;
    // The reference is a folder made by a plain mkdir in the same process, so the test holds under
    // any umask.
    expect(await modeOf(join(dir, 'generated'))).toBe(await modeOf(join(dir, 'plain')));
  });

  it('gives the same files, under the same ids, on the next run', async () => {
    // The output compared here was left by the tests above, so this one cannot run alone.
    const before = await snapshotOf(join(dir, 'generated'));
    await makeApp(dir);
    expect(await snapshotOf(join(dir, 'generated'))).toEqual(before);
  });
});

describe('the summary of what was made', () => {
  /** Count and bytes of every file under `dir`. */
  async function filesUnder(dir: string): Promise<{ count: number; bytes: number }> {
    let count = 0;
    let bytes = 0;
    for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
      // A recursive listing returns folders as well, and these would spoil both totals.
      if (!entry.isFile()) continue;
      count++;
      // entry.name is only the base name, so the full path needs the folder the entry was found
      // in.
      bytes += (await stat(join(entry.parentPath, entry.name))).size;
    }
    return { count, bytes };
  }

  it('counts the variants written, the same whether made fresh or taken from the cache', async () => {
    const dir = await fixtureApp({
      'manifest.json': manifest(),
      'pictures/night/a.jpg': await picture('jpeg'),
      'pictures/night/b.png': await picture('png', 1400, 2400),
      'pictures/night/c.webp': await picture('webp', 2400, 1400),
    });
    const fresh = await makeApp(dir);
    // Nothing changes between the two runs, so the second finds its pictures in the cache and must
    // still count them as written.
    const cached = await makeApp(dir);
    // The variants' folder, and the gallery's background made beside the originals' names.
    const [gallery] = (await generatedValues(dir)).galleries;
    const background = (await stat(join(dir, 'generated', gallery?.backgroundImage ?? ''))).size;
    const written = await filesUnder(join(dir, 'generated/variants'));
    // The single gallery has one background, which lies outside the variants folder and is
    // therefore added as one more file with its own size.
    const expected = { variants: written.count + 1, variantBytes: written.bytes + background };
    expect(fresh).toMatchObject(expected);
    expect(cached).toMatchObject(expected);
  });
});

describe('make-app on bad input', () => {
  // A valid gallery for the cases whose fault lies in the manifest, so that no message about
  // pictures joins the expected ones.
  const night = async () => ({ 'pictures/night/a.jpg': await picture('jpeg') });

  it.each<
    [string, () => Promise<Record<string, Buffer | string | Record<string, unknown>>>, string[]]
  >([
    [
      'a missing gallery folder',
      async () => ({ 'manifest.json': manifest() }),
      ['manifest.json: galleries[0].folder: no folder "pictures/night" in the app folder'],
    ],
    [
      'an empty gallery folder',
      async () => ({ 'manifest.json': manifest(), 'pictures/night/notes.txt': 'hello' }),
      ['pictures/night: holds no pictures (JPEG, PNG, GIF or WebP); every gallery needs one'],
    ],
    [
      'an unreadable picture',
      async () => ({ 'manifest.json': manifest(), 'pictures/night/a.jpg': 'not a picture' }),
      ['pictures/night/a.jpg: is not a JPEG, PNG, GIF or WebP picture, or is damaged'],
    ],
    [
      'a picture whose content is another format',
      async () => ({ 'manifest.json': manifest(), 'pictures/night/a.jpg': await picture('png') }),
      ['pictures/night/a.jpg: is a PNG picture but its name says JPEG; rename it'],
    ],
    [
      'an unknown colour and an unknown font',
      async () => ({
        'manifest.json': manifest({
          palette: { primary: 'tealish', surface: '#12345' },
          fonts: { text: 'Comic Sans' },
        }),
        ...(await night()),
      }),
      [
        'manifest.json: palette.primary: unknown colour "tealish" (use #RRGGBB, #AARRGGBB, white, black or transparent)',
        'manifest.json: palette.surface: unknown colour "#12345" (use #RRGGBB, #AARRGGBB, white, black or transparent)',
        'manifest.json: fonts.text: unknown font "Comic Sans" (the app bundles Roboto, Lato)',
      ],
    ],
    [
      'bad ids, keys and addresses',
      async () => ({
        'manifest.json': manifest({
          appId: 'Com.Example',
          galleries: [{ title: 'Night', folder: 'pictures/night', id: 'photogallery_123_abc' }],
          usagePing: { url: 'https://ping.example.com', appKey: 'k', signingKey: '5E0C9A7B' },
          ads: { banner: 'ca-app-pub-3940256099942544~6300978111' },
          developer: { url: 'http://example.com/dev' },
        }),
        ...(await night()),
      }),
      [
        'manifest.json: appId: "Com.Example" is not a reverse-domain id (lower-case segments joined by dots, such as com.example.app)',
        'manifest.json: galleries[0].id: "photogallery_123_abc" is not an id of the form photogallery_<10 digits>_<10 hex digits>',
        'manifest.json: ads.banner: "ca-app-pub-3940256099942544~6300978111" is not an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)',
        'manifest.json: usagePing.appKey: "k" is not a UUID (8-4-4-4-12 lower-case hex digits)',
        'manifest.json: usagePing.signingKey: "5E0C9A7B" is not 8 lower-case hex digits',
        'manifest.json: developer.url: "http://example.com/dev" is not an https address',
      ],
    ],
    [
      'duplicate gallery titles',
      async () => ({
        'manifest.json': manifest({
          galleries: [
            { title: 'Night', folder: 'pictures/night' },
            { title: 'Night', folder: 'pictures/dawn' },
          ],
        }),
        ...(await night()),
        'pictures/dawn/b.jpg': await picture('jpeg'),
      }),
      ['manifest.json: galleries[1].title: the title "Night" is also that of galleries[0].title'],
    ],
    [
      'a manifest that is not JSON',
      async () => ({ 'manifest.json': '{\n  "title": "Fixture",\n}', ...(await night()) }),
      ['manifest.json: not valid JSON: Expected double-quoted property name (line 3, column 1)'],
    ],
    [
      'a misspelt field',
      async () => ({ 'manifest.json': manifest({ titel: 'x' }), ...(await night()) }),
      ['manifest.json: titel: unknown field; did you mean "title"?'],
    ],
  ])('names %s, one message per fault, and writes nothing', async (_, files, expected) => {
    const dir = await fixtureApp(await files());
    // The snapshot covers the whole app folder and not just generated/, so a stray lock file or
    // cache would be noticed too.
    const before = await snapshotOf(dir);
    // The lists must match in full, so an extra message or another order fails as well.
    expect(await faultsOf(dir)).toEqual(expected);
    expect(await snapshotOf(dir)).toEqual(before);
  });

  describe('symbolic links', () => {
    let outside: string;
    beforeAll(async () => {
      // A folder of its own under the system's temporary directory, so nothing in it can count as
      // part of an app folder.
      outside = await mkdtemp(join(tmpdir(), 'make-app-outside-'));
      await mkdir(join(outside, 'folder'));
      // Both targets are valid JPEGs, which leaves their location as the only thing to object to.
      await writeFile(join(outside, 'secret.jpg'), await picture('jpeg'));
      await writeFile(join(outside, 'folder/x.jpg'), await picture('jpeg'));
    });

    it.each([
      [
        'a picture of a gallery',
        'pictures/night/b.jpg',
        'secret.jpg',
        {},
        'pictures/night/b.jpg: is',
      ],
      [
        'a gallery folder',
        'pictures/dawn',
        'folder',
        { galleries: [{ title: 'Dawn', folder: 'pictures/dawn' }] },
        'manifest.json: galleries[0].folder: "pictures/dawn" is',
      ],
      [
        'the icon',
        'pictures/icon.jpg',
        'secret.jpg',
        { icon: 'pictures/icon.jpg' },
        'manifest.json: icon: "pictures/icon.jpg" is',
      ],
    ])('names a link out of the app folder as %s', async (_, link, target, extra, start) => {
      // Besides giving the default gallery a picture, a.jpg makes the pictures/ folders exist;
      // symlink does not create the parent folders of a link.
      const dir = await fixtureApp({
        'manifest.json': manifest(extra),
        'pictures/night/a.jpg': await picture('jpeg'),
      });
      await symlink(join(outside, target), join(dir, link));
      const faults = await faultsOf(dir);
      // The array holds one message, so the link is reported once and what lies behind it brings
      // no further faults.
      expect(faults).toEqual([
        `${start} a symbolic link (or lies behind one) that leads out of the app folder, to ${join(outside, target)}; make-app packages only what the app folder holds`,
      ]);
    });

    it('follows a link that stays inside the app folder', async () => {
      const dir = await fixtureApp({
        'manifest.json': manifest({ icon: 'icon.jpg' }),
        'pictures/night/a.jpg': await picture('jpeg'),
      });
      // The link and its target share the app folder, which is what sets this case apart from
      // those above.
      await symlink(join(dir, 'pictures/night/a.jpg'), join(dir, 'icon.jpg'));
      // The icon is not counted as a picture of a gallery, so the total stays at 1.
      await expect(makeApp(dir)).resolves.toMatchObject({ pictures: 1 });
    });
  });

  it('warns of a hidden picture rather than dropping it silently', async () => {
    const dir = await fixtureApp({
      'manifest.json': manifest(),
      'pictures/night/a.jpg': await picture('jpeg'),
      'pictures/night/..jpg': await picture('jpeg'),
    });
    const summary = await makeApp(dir);
    // The name "..jpg" starts with a dot but also ends in .jpg, so it may be a picture that
    // someone misses; .DS_Store, in the first group, gets no warning.
    expect(summary.warnings.map((w) => describeProblem(w).replace(dir + '/', ''))).toEqual([
      'pictures/night/..jpg: a hidden file (its name starts with "."): rename it to show it',
    ]);
  });

  it('refuses a link scheme drawn from a slug that is a well-known scheme', async () => {
    // The second argument supplies the slug from which the link scheme is drawn. The manifest is
    // the default one and is not itself at fault.
    const dir = await fixtureApp(
      { 'manifest.json': manifest(), 'pictures/night/a.jpg': await picture('jpeg') },
      'https',
    );
    // Only the start of the message is matched, so the advice that follows may change freely.
    expect(await faultsOf(dir)).toEqual([
      expect.stringMatching(
        /^manifest\.json: scheme: the link scheme drawn from the slug: "https" is a well-known scheme/,
      ),
    ]);
  });

  it('names a truncated picture', async () => {
    const whole = await picture('jpeg');
    const dir = await fixtureApp({
      'manifest.json': manifest(),
      'pictures/night/a.jpg': whole.subarray(0, Math.floor(whole.length / 2)),
    });
    // The first half still holds the JPEG header, so the format is recognised and the fault
    // differs from that of a file that is no picture at all.
    const [fault] = await faultsOf(dir);
    // The detail in brackets may be any text, as long as it is not empty.
    expect(fault).toMatch(/^pictures\/night\/a\.jpg: is truncated or damaged \(.+\)$/);
  });

  it('says what is wrong with each picture, grouped, left-out files first', async () => {
    // Each file stands for one outcome. tall.jpg, at 2160×3840, is large and upright and must not
    // appear in the warnings at all.
    const dir = await fixtureApp({
      'manifest.json': manifest(),
      'pictures/night/small.jpg': await picture('jpeg', 800, 600),
      'pictures/night/wide.jpg': await picture('jpeg', 2560, 1600),
      'pictures/night/tall.jpg': await picture('jpeg', 2160, 3840),
      'pictures/night/logo.svg': '<svg/>',
    });
    const summary = await makeApp(dir);
    const lines = warningLines(summary).map((l) => l.replaceAll(dir + '/', ''));
    // small.jpg is wider than high too, at 800×600, yet it is listed only as small: a picture
    // appears under one heading. wide.jpg has pixels enough and is named for its shape alone.
    expect(lines).toEqual([
      'warning: 1 picture left out of the app:',
      '  pictures/night/logo.svg: not a JPEG, PNG, GIF or WebP picture',
      'warning: 1 picture small for their use: enlarged, and soft, on a phone:',
      '  pictures/night/small.jpg: 800×600, shown full screen, where a phone screen is 1080×1920 or more',
      'warning: 1 picture landscape: cropped to fill a portrait screen, in the cover view and as a wallpaper:',
      '  pictures/night/wide.jpg: 2560×1600',
    ]);
  });

  it('draws transparent pictures on the matte, the background unless the manifest gives one', async () => {
    // Alpha is 0 throughout, so any colour in the finished JPEGs can only come from the matte.
    const clear = await sharp({
      create: {
        width: 1080,
        height: 1920,
        channels: 4,
        background: { r: 0, g: 0, b: 0, alpha: 0 },
      },
    })
      .png()
      .toBuffer();
    // The first case has a background alone, which then serves as the matte; the second gives
    // both, and the matte must win.
    for (const [extra, expected] of [
      [{ palette: { background: '#F0E0D0' } }, { r: 0xf0, g: 0xe0, b: 0xd0 }],
      [
        { palette: { background: '#F0E0D0' }, matte: '#FF8000' },
        { r: 0xff, g: 0x80, b: 0x00 },
      ],
    ] as const) {
      const dir = await fixtureApp({
        'manifest.json': manifest(extra),
        'pictures/night/clear.png': clear,
      });
      const summary = await makeApp(dir);
      expect(summary.transparent).toEqual(['pictures/night/clear.png']);
      const variants = await readFile(join(dir, 'generated/pictureVariants.ts'), 'utf8');
      expect(variants).toContain('transparent: true');
      // One file of each kind is checked, since tile, viewer copy and wallpaper each have to be
      // flattened onto the matte.
      for (const name of ['tile-384.jpg', 'viewer-1080x1920.jpg', 'wallpaper.jpg']) {
        // Takes the variants folder from the first require in the generated module; with a single
        // picture there is no other to confuse it with.
        const file = /require\("\.\/(variants\/\w+\/)/.exec(variants)?.[1] ?? '';
        const { data } = await sharp(join(dir, 'generated', file, name))
          .raw()
          .toBuffer({ resolveWithObject: true });
        // Raw output starts with the first pixel, so the first three bytes are its red, green and
        // blue. One pixel is enough, as the whole picture has one colour.
        const [r, g, b] = data;
        // JPEG coding may shift a channel slightly, hence the tolerance of 2. The name is included
        // so that a failure tells which file is off.
        expect([
          name,
          Math.abs((r ?? 0) - expected.r) <= 2,
          Math.abs((g ?? 0) - expected.g) <= 2,
          Math.abs((b ?? 0) - expected.b) <= 2,
        ]).toEqual([name, true, true, true]);
      }
    }
  });

  it('makes nothing again on a run with nothing changed, and again what changed', async () => {
    const dir = await fixtureApp({
      'manifest.json': manifest(),
      'pictures/night/a.jpg': await picture('jpeg'),
      'pictures/night/b.jpg': await picture('jpeg', 1200, 2000),
    });
    await makeApp(dir);
    const before = await snapshotOf(join(dir, 'generated'));
    // The names of the cache entries, kept so that later runs can be compared with them.
    const made = await readdir(join(dir, '.picture-cache/made'));
    await makeApp(dir);
    expect(await snapshotOf(join(dir, 'generated'))).toEqual(before);
    // The same names after an unchanged run mean that no entry was added or dropped.
    expect(await readdir(join(dir, '.picture-cache/made'))).toEqual(made);
    // The file keeps its name and gets other content, so a cache that went by path alone would
    // serve the old picture.
    await writeFile(join(dir, 'pictures/night/b.jpg'), await picture('jpeg', 1400, 2400));
    await makeApp(dir);
    const after = await readdir(join(dir, '.picture-cache/made'));
    expect(after).toHaveLength(2);
    // Two entries remain and one is old: a.jpg keeps its entry, b.jpg gets a new one, and the
    // entry for the former b.jpg is gone.
    expect(after.filter((k) => made.includes(k))).toHaveLength(1);
  });
});

describe('ids and layout', () => {
  it('keeps a hand-pinned id, and writes it into the lock file', async () => {
    // asset-ids.json maps a picture's path within the app folder to the id it must have.
    const dir = await fixtureApp({
      'manifest.json': manifest(),
      'pictures/night/a.jpg': await picture('jpeg'),
      'asset-ids.json': { 'pictures/night/a.jpg': '1633957914626' },
    });
    await makeApp(dir);
    const [gallery] = (await generatedValues(dir)).galleries;
    expect(gallery?.pictures[0]?.path).toMatch(/\/file_1633957914626\.jpg$/);
    const lock = JSON.parse(await readFile(join(dir, 'ids.lock.json'), 'utf8'));
    // The lock file is keyed by id and records the source path.
    expect(lock.files['1633957914626']).toMatchObject({ source: 'pictures/night/a.jpg' });
  });

  it('keeps routes and picture ids when a gallery folder and its files are renamed', async () => {
    // Two different colours give the files different content, so that each can be told from the
    // other once its path has changed.
    const [red, blue] = await Promise.all(
      ['#802020', '#202080'].map((background) =>
        sharp({ create: { width: 1080, height: 1920, channels: 3, background } })
          .jpeg()
          .toBuffer(),
      ),
    );
    const dir = await fixtureApp({
      'manifest.json': manifest(),
      'pictures/night/red.jpg': red as Buffer,
      'pictures/night/blue.jpg': blue as Buffer,
    });
    await makeApp(dir);
    const before = (await generatedValues(dir)).galleries[0];

    // Both renames and the new manifest have to be in place before the next run, or the manifest
    // would name a folder that is gone. Afterwards neither old path exists, so the ids cannot be
    // found again by path.
    await rename(join(dir, 'pictures/night'), join(dir, 'pictures/evening'));
    await rename(join(dir, 'pictures/evening/red.jpg'), join(dir, 'pictures/evening/crimson.jpg'));
    await writeFile(
      join(dir, 'manifest.json'),
      JSON.stringify(manifest({ galleries: [{ title: 'Night', folder: 'pictures/evening' }] })),
    );
    await makeApp(dir);
    const after = (await generatedValues(dir)).galleries[0];
    expect(after?.route).toBe(before?.route);
    // Looks a picture up by its title, which follows the file name; red is therefore sought as
    // crimson after the rename.
    const pathOf = (g: typeof before, title: string) =>
      g?.pictures.find((p) => p.title === title)?.path;
    // The path contains the id, so equal paths show that the id survived a new folder and a new
    // file name; blue below changed its folder only.
    expect(pathOf(after, 'crimson')).toBe(pathOf(before, 'red'));
    expect(pathOf(after, 'blue')).toBe(pathOf(before, 'blue'));

    // A new folder of other pictures is another gallery, with an id of its own.
    await writeFile(
      join(dir, 'manifest.json'),
      JSON.stringify(
        manifest({
          galleries: [
            { title: 'Night', folder: 'pictures/evening' },
            { title: 'Day', folder: 'pictures/day' },
          ],
        }),
      ),
    );
    await mkdir(join(dir, 'pictures/day'));
    await writeFile(join(dir, 'pictures/day/sun.jpg'), await picture('jpeg'));
    await makeApp(dir);
    const [night, day] = (await generatedValues(dir)).galleries;
    // Adding a second gallery must not disturb the route of the first.
    expect(night?.route).toBe(before?.route);
    expect(day?.route).not.toBe(before?.route);
  });

  it('lays a dashboard out from the galleries when it lists no cards', async () => {
    // Five galleries, an odd number, leave one without a partner, while the ads and the store
    // entries call for the other kinds of card.
    const files: Record<string, Buffer | Record<string, unknown>> = {
      'manifest.json': manifest({
        galleries: ['A', 'B', 'C', 'D', 'E'].map((t) => ({ title: t, folder: `pictures/${t}` })),
        ads: 'test',
        store: { moreAppsUrl: 'https://example.com/apps', moreAppsPicture: 'pictures/more.png' },
      }),
      'pictures/more.png': await picture('png', 1440, 720),
    };
    for (const t of ['A', 'B', 'C', 'D', 'E']) files[`pictures/${t}/1.jpg`] = await picture('jpeg');
    const dir = await fixtureApp(files);
    await makeApp(dir);
    const cards = (await generatedValues(dir)).dashboard?.cards ?? [];
    // Reduces a card to one word: a gallery to its span, a heading to its title and any other card
    // to its kind.
    const described = cards.map((c) =>
      c.kind === 'gallery' ? `${c.span[0]}x${c.span[1]}` : c.kind === 'heading' ? c.title : c.kind,
    );
    // The first four galleries get equal cards, and the fifth, left alone, spans 2x1. Ads follow
    // the fourth and the fifth gallery, and the link card comes last.
    expect(described).toEqual([
      'Fixture',
      '1x1',
      '1x1',
      '1x1',
      '1x1',
      'nativeAd',
      '2x1',
      'nativeAd',
      'link',
    ]);
  });
});

describe('colours over pictures', () => {
  // Almost white, so white text over it cannot be read while black text can.
  const pale = () =>
    sharp({ create: { width: 1080, height: 1920, channels: 3, background: '#f4f4ee' } })
      .jpeg()
      .toBuffer();

  it('gives a tile title over a pale picture black, and names a given white one', async () => {
    const dir = await fixtureApp({
      'manifest.json': manifest({
        galleries: [{ title: 'Night', folder: 'pictures/night', background: null }],
      }),
      'pictures/night/a.jpg': await pale(),
    });
    await makeApp(dir);
    const [tile] =
      (await generatedValues(dir)).dashboard?.cards.filter((c) => c.kind === 'gallery') ?? [];
    // Colours are numbers with alpha first, so this is opaque black. If no gallery card was found,
    // the expression gives false or undefined and the check fails.
    expect(tile?.kind === 'gallery' && tile.titleStyle.colour).toBe(0xff000000);

    // The same folder is run again with white asked for by name; a colour the manifest gives is
    // kept and warned about, not replaced.
    await writeFile(
      join(dir, 'manifest.json'),
      JSON.stringify(
        manifest({
          galleries: [{ title: 'Night', folder: 'pictures/night', background: null }],
          home: {
            kind: 'dashboard',
            cards: [{ kind: 'gallery', gallery: 'Night', text: { colour: 'white' } }],
          },
        }),
      ),
    );
    const summary = await makeApp(dir);
    // Contrast is (lighter + 0.05) / (darker + 0.05) in relative luminance. White has 1.0 and
    // #F3F4EE about 0.90, which gives 1.05 / 0.95, or roughly 1.11.
    expect(summary.warnings.map((w) => `${w.field}: ${w.message}`)).toEqual([
      'home.cards[0].text.colour: may be hard to read: #FFFFFF in a tile title over pictures/night/a.jpg, whose colour there is #F3F4EE on average (1.11:1; large text and icons need 3:1)',
    ]);
  });
});

describe('the build of a store listing', () => {
  it('has no ads and no native ad cards, and writes no lock file', async () => {
    // The manifest asks for ads and places a native ad card, so there is something for withoutAds
    // to take out.
    const dir = await fixtureApp({
      'manifest.json': manifest({
        ads: 'test',
        home: {
          kind: 'dashboard',
          cards: [{ kind: 'gallery', gallery: 'Night' }, { kind: 'nativeAd' }],
        },
      }),
      'pictures/night/a.jpg': await picture('jpeg'),
    });
    const outDir = join(dir, '..', 'store-build', 'generated');
    await makeApp(dir, { outDir, withoutAds: true });
    // generatedValues expects the folder that holds generated/, which here is the parent of
    // outDir.
    const values = await generatedValues(join(outDir, '..'));
    expect(values.adUnits).toEqual({ banner: [], interstitial: [], native: [] });
    expect(values.dashboard?.cards.map((c) => c.kind)).toEqual(['gallery']);
    // stat rejects when the path does not exist. This is the only run on the folder, so a lock
    // file could come from nowhere else.
    await expect(stat(join(dir, 'ids.lock.json'))).rejects.toThrow();
  });
});

describe('a run that fails half-way', () => {
  it('leaves the previous generated files as they were, and no staging folder', async () => {
    const dir = await fixtureApp({
      'manifest.json': manifest(),
      'pictures/night/a.jpg': await picture('jpeg'),
    });
    await makeApp(dir);
    const before = await snapshotOf(join(dir, 'generated'));

    // The extra picture makes sure that the second run has new output to write when it is stopped.
    await writeFile(join(dir, 'pictures/night/b.jpg'), await picture('jpeg', 1200, 2000));
    const interrupted = makeApp(dir, {
      onProgress: (p) => {
        // An error thrown from the progress callback stands in for a failing disk. By the second
        // step of the writing stage some output has already been made.
        if (p.stage === 'writing' && p.done === 2) throw new Error('disk full');
      },
    });
    // The error arrives with its own message, so the clean-up checked below does not hide what
    // went wrong.
    await expect(interrupted).rejects.toThrow('disk full');
    expect(await snapshotOf(join(dir, 'generated'))).toEqual(before);
    // A run's staging folder bears this prefix inside the app folder; the failed run has to remove
    // it.
    expect((await readdir(dir)).filter((n) => n.startsWith('.make-app-'))).toEqual([]);
  });
});

describe('an app opened on one gallery, without splash, ads or pings', () => {
  it('gives a configuration whose home is the gallery and that asks for no service', async () => {
    const dir = await fixtureApp({
      'manifest.json': manifest({
        palette: { brightness: 'dark' },
        home: { kind: 'gallery', gallery: 'Night' },
        drawer: false,
      }),
      'pictures/night/a.jpg': await picture('jpeg'),
    });
    await makeApp(dir);
    // The generated values go through the app's own builder, so the checks are on the
    // configuration the app would run with.
    const config = buildAppConfig(await generatedValues(dir));
    const [gallery] = config.activities;
    // The gallery is the first activity, as the order checked on the next line confirms, and home
    // must point to its route.
    expect(config.homeRoute).toBe(gallery?.activity.route);
    expect(config.activities.map((e) => e.kind)).toEqual(['photoGallery', 'about']);
    expect(config.splash).toBeNull();
    expect(config.usagePing.enabled).toBe(false);
    expect(config.crashReport.dsn).toBe('');
    expect([config.bannerAdUnits, config.interstitialAdUnits, config.nativeAdUnits]).toEqual([
      [],
      [],
      [],
    ]);
    // Without ad units the banner strip is off, and without a drawer the gallery offers a back
    // button for navigation.
    expect(gallery?.activity).toMatchObject({
      bannerStripEnabled: false,
      navigation: 'backButton',
    });
    expect(config.drawer.items).toEqual([]);
    expect(config.theme).toMatchObject({ brightness: 'dark', backgroundColour: 0xff121212 });
  });
});
