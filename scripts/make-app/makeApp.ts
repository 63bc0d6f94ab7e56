import { createHash } from 'node:crypto';
import { copyFile, link, mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

import { buildAppConfig } from '../../src/config/builders/buildAppConfig';
import { adMobAppIds, skAdNetworkIds } from '../../src/config/settings';
import type { GeneratedApp } from '../../src/config/types/generatedApp';
import { describeProblem, validateConfig } from '../../src/config/validateConfig';
import {
  assetModulesModule,
  configModule,
  ICON_GLYPHS_MODULE,
  iconGlyphsModule,
  type AssetModuleEntry,
  type NativeSettings,
  pictureVariantsModule,
  type PictureVariantsEntry,
  writeInto,
} from './emit';
import { glyphsDrawn, textFacesDrawn } from './fonts/drawnFaces';
import { iconGlyphMaps } from './fonts/iconGlyphMaps';
import { PHONE_FONTS_FOLDER, phoneFonts, type PhoneFont } from './fonts/phoneFonts';
import { makeWebFonts } from './fonts/webFonts';
import { readManifest } from './manifest/readManifest';
import type { Manifest } from './manifest/schema';
import { IdLock, lockedHash, LEGACY_PINS_FILE, LOCK_FILE, readLockedIds } from './ids/idLock';
import {
  ANDROID_SPLASH_LOGO,
  ICON_FILES,
  makeAndroidSplashLogo,
  makeIcons,
} from './pictures/icons';
import { iconBackground, iconLook } from './readable/iconColours';
import type { Argb } from '../../src/theme/colour';
import {
  type InspectedPicture,
  inspectPicture,
  type MadeVariant,
  type PictureNeeds,
} from './pictures/inspect';
import { PictureCache } from './pictureCache';
import { warnAboutPictures } from './pictureWarnings';
import { crossCheck } from './plan/crossCheck';
import type { PackagedFile } from './plan/packager';
import { type Layout, planLayout } from './plan/planLayout';
import { MemoryGate, mapLimit } from './pool';
import { MakeAppError, type Problem, ProblemList } from './problems';
import {
  type AppFolder,
  checkNamedPicture,
  type ScannedPicture,
  scanGalleries,
} from './scan/scanGalleries';
import { checkReadable } from './readable/checkReadable';
import { reaches } from './readable/contrast';
import { pictureAwareColours } from './readable/pictureColours';
import { replaceFolder } from './stage';

/**
 * Bytes of memory the pictures being made at once may hold, by what each says it holds. Over
 * 1,000 pictures the process peaks 250-450 MB above it: its own 140 MB, the JPEG threads' 50 MB,
 * and raw copies let go of but not yet collected, which grow with the number of pictures in
 * flight (450 MB gave a 746 MB peak, 600 MB 949-984 MB on a busy machine); 500 keeps the run
 * near 850 MB.
 */
const PICTURE_MEMORY = 500 * 1048576;
/**
 * Pictures read (from the cache or made) at once; the memory gate bounds the making. Each step of
 * a picture's making runs on a thread of the pool, and most pictures have two or more at once.
 */
const PICTURE_JOBS = Math.max(2, availableParallelism());
export const GENERATED_FOLDER = 'generated';

/**
 * The count is reported after each finished item, so it runs from 1 to the total; a stage with no
 * items reports nothing.
 */
export type Progress =
  | { readonly stage: 'checking' }
  | { readonly stage: 'pictures'; readonly done: number; readonly total: number }
  | { readonly stage: 'writing'; readonly done: number; readonly total: number };

export interface MakeAppOptions {
  /** Where the generated folder goes; the app folder's "generated" unless given. */
  readonly outDir?: string;
  readonly onProgress?: (progress: Progress) => void;
  /** The app as a store's pictures show it: no ads, no native ad cards (the store kit's build). */
  readonly withoutAds?: boolean;
  /**
   * Where the package's requires of the app folder's pictures are written from: `outDir`
   * unless given (a check writes them as from the app's own generated folder, to compare).
   */
  readonly requiresFrom?: string;
}

export interface MakeAppSummary {
  readonly app: string;
  readonly outDir: string;
  readonly galleries: number;
  readonly pictures: number;
  readonly files: number;
  readonly bytes: number;
  readonly variants: number;
  readonly variantBytes: number;
  readonly webFonts: number;
  readonly webFontBytes: number;
  readonly warnings: readonly Problem[];
  /** The id lock file of the run, written beside the manifest unless `outDir` was given. */
  readonly lockText: string;
  /** Pictures with transparent pixels (paths in the app folder), drawn on `matte`. */
  readonly transparent: readonly string[];
  readonly matte: string;
}

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xFF00000F gives "#00000F".
 */
const hex6 = (argb: number) => '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();

/** Every single picture the manifest names, with the field that names it. */
function namedPictures(manifest: Manifest): [string, string][] {
  const named: [string, string][] = [];
  if (manifest.icon !== undefined) named.push([manifest.icon, 'icon']);
  if (manifest.splash !== null) {
    named.push([manifest.splash.picture, 'splash.picture']);
    if (manifest.splash.logo !== undefined) named.push([manifest.splash.logo, 'splash.logo']);
  }
  manifest.galleries.forEach((g, i) => {
    // "auto" is a keyword and not a path, so there is no named file to check. A background may
    // also be null, for none.
    if (g.tile !== 'auto') named.push([g.tile, `galleries[${i}].tile`]);
    if (g.background !== 'auto' && g.background !== null) {
      named.push([g.background, `galleries[${i}].background`]);
    }
  });
  const home = manifest.home;
  if (home.kind === 'dashboard') {
    if (home.background !== null) named.push([home.background, 'home.background']);
    // The cards may be left out of the manifest, and of those given only link cards add a picture
    // here.
    home.cards?.forEach((card, i) => {
      if (card.kind === 'link') named.push([card.picture, `home.cards[${i}].picture`]);
    });
  }
  if (manifest.store.moreAppsPicture !== undefined) {
    named.push([manifest.store.moreAppsPicture, 'store.moreAppsPicture']);
  }
  return named;
}

function withoutAds(manifest: Manifest): Manifest {
  const home = manifest.home;
  return {
    ...manifest,
    ads: null,
    home:
      home.kind === 'dashboard' && home.cards !== undefined
        ? { ...home, cards: home.cards.filter((card) => card.kind !== 'nativeAd') }
        : home,
  };
}

/**
 * The content hash of each file, by its path inside the app folder; the picture cache's hashes,
 * so that a file unchanged since the last run is not read again.
 */
async function contentsOf(appDir: string, sources: readonly string[], cache: PictureCache) {
  const contents = new Map<string, string>();
  await mapLimit([...new Set(sources)], 16, async (source) => {
    contents.set(source, lockedHash(await cache.hashOf(join(appDir, source))));
  });
  return contents;
}

/**
 * Any failure of stat, such as a missing path, answers false instead of throwing.
 */
async function isFolder(path: string): Promise<boolean> {
  return stat(path).then(
    (s) => s.isDirectory(),
    () => false,
  );
}

const NO_NEEDS: PictureNeeds = {
  tileColumns: [],
  cardSpan: null,
  viewer: false,
  screen: false,
  background: false,
};

/** What each source picture is made into, over every packaged file made from it. */
function needsOf(files: readonly PackagedFile[]): Map<string, PictureNeeds> {
  const needs = new Map<string, PictureNeeds>();
  for (const file of files) {
    const was = needs.get(file.source) ?? NO_NEEDS;
    const cardSpan =
      file.uses.cardSpan === null ? was.cardSpan : Math.max(was.cardSpan ?? 0, file.uses.cardSpan);
    needs.set(file.source, {
      tileColumns: [...new Set([...was.tileColumns, ...file.uses.tileColumns])].sort(),
      cardSpan,
      viewer: was.viewer || file.uses.viewer,
      screen: was.screen || file.made === 'screen',
      background: was.background || file.made === 'background',
    });
  }
  return needs;
}

/** The folder of a source's variants inside the package: drawn from its path, the same each run. */
const folderKey = (source: string) =>
  createHash('sha256').update(source).digest('hex').slice(0, 12);

/** A cached file into the package: linked when the two share a disk, else copied. */
async function linkInto(root: string, path: string, from: string): Promise<void> {
  const to = join(root, path);
  await mkdir(dirname(to), { recursive: true });
  await link(from, to).catch(() => copyFile(from, to));
}

/** The runtime's record of a packaged original's variants; null when it has none. */
async function variantsEntry(
  file: PackagedFile,
  picture: InspectedPicture,
  originalRequire: string,
  place: (name: string) => Promise<string>,
): Promise<PictureVariantsEntry | null> {
  if (picture.tiles.length + picture.cards.length + picture.viewer.length === 0) return null;
  const sized = async (v: MadeVariant) => ({
    file: await place(v.file),
    width: v.width,
    height: v.height,
  });
  const all = async (list: readonly MadeVariant[]) => Promise.all(list.map(sized));
  return {
    original: file.assetPath,
    originalRequire,
    width: picture.width,
    height: picture.height,
    tiles: await all(picture.tiles),
    cards: await all(picture.cards),
    viewer: await Promise.all(
      picture.viewer.map((v) =>
        v === null ? { file: null, width: picture.width, height: picture.height } : sized(v),
      ),
    ),
    wallpaper: picture.wallpaper === null ? null : (await sized(picture.wallpaper)).file,
    transparent: picture.transparent,
  };
}

function nativeSettings(
  manifest: Manifest,
  layout: Layout,
  slug: string,
  icon: { readonly background: Argb; readonly splashLogo: boolean },
  fonts: readonly PhoneFont[],
): NativeSettings {
  const ads = manifest.ads === null || manifest.ads === 'test' ? null : manifest.ads;
  const background = hex6(layout.app.palette.background);
  return {
    name: manifest.title,
    slug,
    scheme: layout.app.linkScheme,
    version: manifest.version,
    versionCode: manifest.versionCode,
    appId: manifest.appId,
    // The original stays in the app folder; the generated folder has the icons made of it.
    icon: layout.iconPath === null ? null : ICON_FILES.ios,
    icons:
      layout.iconPath === null ? null : { ...ICON_FILES, backgroundColor: hex6(icon.background) },
    launchScreen: {
      image: layout.splash === null ? null : layout.splash.settings.backgroundImage,
      androidLogo: icon.splashLogo ? ANDROID_SPLASH_LOGO : null,
      backgroundColor: background,
    },
    primaryColour: hex6(layout.app.palette.primary),
    userInterfaceStyle: layout.app.palette.brightness,
    fonts: fonts.map((font) => font.file),
    // An app without ads still links the ads SDK, which needs an app id to start: the test one.
    adMob: {
      androidAppId: ads?.androidAppId ?? adMobAppIds.android,
      iosAppId: ads?.iosAppId ?? adMobAppIds.ios,
      skAdNetworkItems: skAdNetworkIds,
    },
  };
}

/**
 * Makes one app's generated folder from its app folder: checks the manifest and every picture,
 * packages the originals under stable names with their tile-size variants, writes the
 * configuration modules and checks the configuration they give. Any fault throws a
 * MakeAppError naming every fault found, and leaves the previous generated folder as it was.
 */
export async function makeApp(
  appDir: string,
  options: MakeAppOptions = {},
): Promise<MakeAppSummary> {
  const report = options.onProgress ?? (() => {});
  const problems = new ProblemList();
  const name = basename(resolve(appDir));
  const app: AppFolder = { dir: appDir, manifestFile: join(appDir, 'manifest.json') };
  report({ stage: 'checking' });

  if (!(await isFolder(appDir))) {
    problems.error(appDir, 'no app folder here');
    problems.stopOnErrors();
  }
  const read = await readManifest(app.manifestFile, problems);
  if (read === null) throw new MakeAppError(problems.errors);
  const manifest = options.withoutAds === true ? withoutAds(read) : read;
  const slug = manifest.slug ?? name;
  if (manifest.slug === undefined && !/^[a-z][a-z0-9-]*$/.test(name)) {
    problems.error(
      appDir,
      'an app folder is named in lower-case letters, digits and hyphens (or the manifest gives a slug)',
    );
  }
  crossCheck(manifest, app.manifestFile, problems, slug);
  const locked = await readLockedIds(
    join(appDir, LOCK_FILE),
    join(appDir, LEGACY_PINS_FILE),
    problems,
  );
  const scans = await scanGalleries(manifest, app, problems);
  for (const [path, field] of namedPictures(manifest)) {
    await checkNamedPicture(path, field, app, problems);
  }
  problems.stopOnErrors();

  const scanned = scans as ScannedPicture[][];
  const cache = await PictureCache.open(appDir);
  const contents = await contentsOf(
    appDir,
    [...scanned.flat().map((p) => p.source), ...namedPictures(manifest).map(([path]) => path)],
    cache,
  );
  const ids = new IdLock(locked, (source) => contents.get(source) ?? null, {
    sources: new Set(contents.keys()),
    folders: new Set(manifest.galleries.map((g) => g.folder)),
  });
  const planned = planLayout(manifest, scanned, ids, slug);
  const layout: Layout = {
    ...planned,
    app: await pictureAwareColours(
      manifest,
      planned.app,
      planned.files,
      appDir,
      app.manifestFile,
      problems,
    ),
  };
  checkReadable(manifest, layout.app, app.manifestFile, problems);
  const matte = hex6(manifest.matte ?? layout.app.palette.background);
  const needs = needsOf(layout.files);
  const sources = [...needs.keys()];
  let done = 0;
  const inspected = new Map<string, InspectedPicture>();
  /** Where each source's made files are (its cache folder). */
  const made = new Map<string, string>();
  const gate = new MemoryGate(PICTURE_MEMORY);
  await mapLimit(sources, PICTURE_JOBS, async (source) => {
    const file = join(appDir, source);
    const need = needs.get(source) ?? NO_NEEDS;
    const key = await cache.keyOf(file, need, matte).catch(() => null);
    const make = () =>
      inspectPicture(file, need, matte, (first, peak, work) => gate.run(first, peak, work));
    const result = key === null ? await make() : await cache.obtain(key, make);
    if (!result.ok) problems.error(file, result.fault);
    else if (key !== null) {
      inspected.set(source, result.result.picture);
      made.set(source, cache.folderOf(key));
    }
    report({ stage: 'pictures', done: ++done, total: sources.length });
  });
  warnAboutPictures(layout, inspected, appDir, problems);
  problems.stopOnErrors();

  const generated: GeneratedApp = { ...layout.app, splash: splashOf(layout, inspected) };
  const packaged = new Set(layout.files.map((f) => f.assetPath));
  const config = buildAppConfig(generated);
  const unsound = validateConfig(config, { assetExists: (p) => packaged.has(p) });
  for (const p of unsound)
    problems.error(app.manifestFile, `gives an unsound configuration: ${describeProblem(p)}`);
  problems.stopOnErrors();
  const iconBytes =
    manifest.icon === undefined ? null : await readFile(join(appDir, manifest.icon));
  const logoSource = manifest.splash?.logo ?? manifest.icon;
  let iconColour: Argb = layout.app.palette.background;
  if (iconBytes !== null) {
    const chosen = iconBackground(
      layout.app.palette,
      await iconLook(iconBytes),
      manifest.iconBackground,
    );
    iconColour = chosen.colour;
    const at = manifest.icon ?? 'icon';
    if (chosen.fault !== null && !manifest.acceptLowContrast.includes('iconBackground')) {
      problems.error(
        app.manifestFile,
        `${chosen.fault} (icon ${at}; or list "iconBackground" in acceptLowContrast)`,
        'iconBackground',
      );
    }
  }
  problems.stopOnErrors();
  const glyphMaps = await iconGlyphMaps(glyphsDrawn(config));
  const webFonts = await makeWebFonts(textFacesDrawn(config), glyphMaps);
  const embeddedFonts = phoneFonts(textFacesDrawn(config), glyphMaps);

  const entries: PictureVariantsEntry[] = [];
  const modules: AssetModuleEntry[] = [];
  let bytes = 0;
  let variantFiles = 0;
  let variantBytes = 0;
  const outDir = options.outDir ?? join(appDir, GENERATED_FOLDER);
  const from = options.requiresFrom ?? outDir;
  const fromGenerated = (source: string) =>
    relative(from, join(appDir, source)).split(sep).join('/');
  await mkdir(dirname(outDir), { recursive: true });
  await replaceFolder(outDir, async (staging) => {
    let written = 0;
    const linked = new Set<string>();
    /** Puts a made file of `source` into the package; answers its path there. */
    const place = async (source: string, name: string, at?: string): Promise<string> => {
      const path = at ?? `variants/${folderKey(source)}/${name}`;
      if (!linked.has(path)) {
        const from = join(made.get(source) ?? '', name);
        await linkInto(staging, path, from);
        linked.add(path);
        // Places run side by side: the size is read before the total is, or one would be lost.
        const { size } = await stat(from);
        variantFiles++;
        variantBytes += size;
      }
      return path;
    };
    for (const file of layout.files) {
      const picture = inspected.get(file.source);
      if (picture === undefined) throw new Error(`${file.source} was not inspected`);
      if (file.made === 'copy') {
        modules.push({ assetPath: file.assetPath, require: fromGenerated(file.source) });
        bytes += picture.bytes;
        const entry = await variantsEntry(file, picture, fromGenerated(file.source), (name) =>
          place(file.source, name),
        );
        if (entry !== null) entries.push(entry);
      } else {
        const variant = file.made === 'background' ? picture.background : picture.screen;
        if (variant === null) throw new Error(`no ${file.made} was made of ${file.source}`);
        await place(file.source, variant.file, file.assetPath);
        modules.push({ assetPath: file.assetPath, require: `./${file.assetPath}` });
      }
      report({ stage: 'writing', done: ++written, total: layout.files.length });
    }
    if (iconBytes !== null) {
      const icons = await makeIcons(iconBytes, hex6(iconColour));
      for (const [kind, path] of Object.entries(ICON_FILES)) {
        await writeInto(staging, path, icons[kind as keyof typeof ICON_FILES]);
      }
    }
    if (logoSource !== undefined) {
      const logo = await readFile(join(appDir, logoSource));
      const launch = layout.app.palette.background;
      const look = await iconLook(logo);
      // On the launch screen's colour, or on a disc of the icon's own background.
      const disc =
        look.coverage > 0.98 || reaches(look.colour, launch, 'icon') ? null : hex6(iconColour);
      await writeInto(staging, ANDROID_SPLASH_LOGO, await makeAndroidSplashLogo(logo, disc));
    }
    await writeInto(staging, 'config.ts', configModule(name, generated));
    await writeInto(staging, 'assetModules.ts', assetModulesModule(name, modules));
    await writeInto(staging, 'pictureVariants.ts', pictureVariantsModule(name, entries, matte));
    await writeInto(staging, ICON_GLYPHS_MODULE, iconGlyphsModule(name, glyphMaps));
    for (const font of webFonts) await writeInto(staging, font.file, font.bytes);
    await mkdir(join(staging, PHONE_FONTS_FOLDER), { recursive: true });
    for (const font of embeddedFonts) await copyFile(font.source, join(staging, font.file));
    await writeInto(
      staging,
      'webFonts.json',
      JSON.stringify({ faces: webFonts.map(({ family, file }) => ({ family, file })) }, null, 2) +
        '\n',
    );
    await writeInto(
      staging,
      'native.json',
      JSON.stringify(
        nativeSettings(
          manifest,
          layout,
          slug,
          { background: iconColour, splashLogo: logoSource !== undefined },
          embeddedFonts,
        ),
        null,
        2,
      ) + '\n',
    );
  });
  await cache.prune();
  const lockText = ids.text();
  if (options.outDir === undefined) await writeFile(join(appDir, LOCK_FILE), lockText);

  return {
    app: name,
    outDir,
    lockText,
    galleries: generated.galleries.length,
    pictures: generated.galleries.reduce((n, g) => n + g.pictures.length, 0),
    files: layout.files.length,
    bytes,
    variants: variantFiles,
    variantBytes,
    transparent: [...inspected.entries()].filter(([, p]) => p.transparent).map(([s]) => s),
    matte,
    webFonts: webFonts.length,
    webFontBytes: webFonts.reduce((n, font) => n + font.bytes.length, 0),
    warnings: problems.warnings,
  };
}

function splashOf(
  layout: Layout,
  inspected: ReadonlyMap<string, InspectedPicture>,
): GeneratedApp['splash'] {
  // No planned splash gives null, which the configuration carries as it is.
  const planned = layout.splash;
  if (planned === null) return null;
  const picture = inspected.get(planned.source);
  // A source with no inspected picture gives zero sizes. For one of 1200×900 without a planned
  // focus, the focus becomes x 600 and y 600: the middle across and two thirds down. A planned
  // focus of 0 is kept, since only null or undefined falls back.
  const width = picture?.width ?? 0;
  const height = picture?.height ?? 0;
  return {
    ...planned.settings,
    focusX: planned.focusX ?? Math.round(width / 2),
    focusY: planned.focusY ?? Math.round((height * 2) / 3),
    imageWidth: width,
    imageHeight: height,
  };
}
