import { copyFile, mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

import { buildAppConfig } from '../../src/config/builders/buildAppConfig';
import { adMobAppIds, skAdNetworkIds } from '../../src/config/settings';
import type { GeneratedApp } from '../../src/config/types/generatedApp';
import { describeProblem, validateConfig } from '../../src/config/validateConfig';
import {
  assetModulesModule,
  configModule,
  ICON_GLYPHS_MODULE,
  iconGlyphsModule,
  type NativeSettings,
  thumbnailModulesModule,
  type VariantEntry,
  writeInto,
} from './emit';
import { glyphsDrawn, textFacesDrawn } from './fonts/drawnFaces';
import { iconGlyphMaps } from './fonts/iconGlyphMaps';
import { makeWebFonts } from './fonts/webFonts';
import { readManifest } from './manifest/readManifest';
import type { Manifest } from './manifest/schema';
import { contentHash, IdLock, LEGACY_PINS_FILE, LOCK_FILE, readLockedIds } from './ids/idLock';
import {
  ANDROID_SPLASH_LOGO,
  ICON_FILES,
  makeAndroidSplashLogo,
  makeIcons,
} from './pictures/icons';
import { iconBackground, iconLook } from './readable/iconColours';
import type { Argb } from '../../src/theme/colour';
import { type InspectedPicture, inspectPicture } from './pictures/inspect';
import { crossCheck } from './plan/crossCheck';
import { ASSET_ROOT, type PackagedFile } from './plan/packager';
import { type Layout, planLayout } from './plan/planLayout';
import { mapLimit } from './pool';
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

/** The size a wallpaper must cover without being enlarged. */
const PHONE_SCREEN = { width: 1080, height: 1920 };
export const GENERATED_FOLDER = 'generated';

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
}

const variantPathOf = (assetPath: string) =>
  assetPath.replace(`${ASSET_ROOT}/`, `${ASSET_ROOT}/thumbnails/`).replace(/\.\w+$/, '.jpg');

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
    if (g.tile !== 'auto') named.push([g.tile, `galleries[${i}].tile`]);
    if (g.background !== 'auto' && g.background !== null) {
      named.push([g.background, `galleries[${i}].background`]);
    }
  });
  const home = manifest.home;
  if (home.kind === 'dashboard') {
    if (home.background !== null) named.push([home.background, 'home.background']);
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

/** The content hash of each file, by its path inside the app folder. */
async function contentsOf(appDir: string, sources: readonly string[]) {
  const contents = new Map<string, string>();
  await mapLimit([...new Set(sources)], 16, async (source) => {
    contents.set(source, contentHash(await readFile(join(appDir, source))));
  });
  return contents;
}

async function isFolder(path: string): Promise<boolean> {
  return stat(path).then(
    (s) => s.isDirectory(),
    () => false,
  );
}

/** What each source picture is needed for: the widest variant of its copies, a background. */
function needsOf(files: readonly PackagedFile[]) {
  const needs = new Map<string, { variantWidth: number | null; background: boolean }>();
  for (const file of files) {
    const need = needs.get(file.source) ?? { variantWidth: null, background: false };
    if (file.made === 'background') need.background = true;
    if (file.variantWidth !== null) {
      need.variantWidth = Math.max(need.variantWidth ?? 0, file.variantWidth);
    }
    needs.set(file.source, need);
  }
  return needs;
}

function nativeSettings(
  manifest: Manifest,
  layout: Layout,
  slug: string,
  icon: { readonly background: Argb; readonly splashLogo: boolean },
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
    icon: layout.iconPath,
    icons:
      layout.iconPath === null ? null : { ...ICON_FILES, backgroundColor: hex6(icon.background) },
    launchScreen: {
      image: layout.splash === null ? null : layout.splash.settings.backgroundImage,
      androidLogo: icon.splashLogo ? ANDROID_SPLASH_LOGO : null,
      backgroundColor: background,
    },
    primaryColour: hex6(layout.app.palette.primary),
    userInterfaceStyle: layout.app.palette.brightness,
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
  const contents = await contentsOf(appDir, [
    ...scanned.flat().map((p) => p.source),
    ...namedPictures(manifest).map(([path]) => path),
  ]);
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
  const needs = needsOf(layout.files);
  const sources = [...needs.keys()];
  let done = 0;
  const inspected = new Map<string, InspectedPicture>();
  await mapLimit(sources, availableParallelism() * 2, async (source) => {
    const result = await inspectPicture(
      join(appDir, source),
      needs.get(source) ?? { variantWidth: null, background: false },
    );
    if (result.ok) inspected.set(source, result.picture);
    else problems.error(join(appDir, source), result.fault);
    report({ stage: 'pictures', done: ++done, total: sources.length });
  });
  for (const source of layout.fullScreen) {
    const picture = inspected.get(source);
    if (picture === undefined) continue;
    const scale = Math.max(
      PHONE_SCREEN.width / picture.width,
      PHONE_SCREEN.height / picture.height,
    );
    if (scale > 1) {
      problems.warn(
        join(appDir, source),
        `${picture.width}×${picture.height} is smaller than a phone screen (${PHONE_SCREEN.width}×${PHONE_SCREEN.height}); it is enlarged, and looks soft, full screen`,
      );
    }
  }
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

  const variants: VariantEntry[] = [];
  let bytes = 0;
  let variantBytes = 0;
  const outDir = options.outDir ?? join(appDir, GENERATED_FOLDER);
  await mkdir(dirname(outDir), { recursive: true });
  await replaceFolder(outDir, async (staging) => {
    let written = 0;
    for (const file of layout.files) {
      const picture = inspected.get(file.source);
      if (picture === undefined) throw new Error(`${file.source} was not inspected`);
      if (file.made === 'background') {
        if (picture.background === null)
          throw new Error(`no background was made of ${file.source}`);
        await writeInto(staging, file.assetPath, picture.background);
        bytes += picture.background.length;
      } else {
        await mkdir(dirname(join(staging, file.assetPath)), { recursive: true });
        await copyFile(join(appDir, file.source), join(staging, file.assetPath));
        bytes += picture.bytes;
      }
      if (file.variantWidth !== null && picture.variant !== null) {
        const path = variantPathOf(file.assetPath);
        await writeInto(staging, path, picture.variant.bytes);
        variants.push({
          original: file.assetPath,
          file: path,
          width: picture.variant.width,
          height: picture.variant.height,
        });
        variantBytes += picture.variant.bytes.length;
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
    await writeInto(
      staging,
      'assetModules.ts',
      assetModulesModule(
        name,
        layout.files.map((f) => f.assetPath),
      ),
    );
    await writeInto(staging, 'thumbnailModules.ts', thumbnailModulesModule(name, variants));
    await writeInto(staging, ICON_GLYPHS_MODULE, iconGlyphsModule(name, glyphMaps));
    for (const font of webFonts) await writeInto(staging, font.file, font.bytes);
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
        nativeSettings(manifest, layout, slug, {
          background: iconColour,
          splashLogo: logoSource !== undefined,
        }),
        null,
        2,
      ) + '\n',
    );
  });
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
    variants: variants.length,
    variantBytes,
    webFonts: webFonts.length,
    webFontBytes: webFonts.reduce((n, font) => n + font.bytes.length, 0),
    warnings: problems.warnings,
  };
}

function splashOf(
  layout: Layout,
  inspected: ReadonlyMap<string, InspectedPicture>,
): GeneratedApp['splash'] {
  const planned = layout.splash;
  if (planned === null) return null;
  const picture = inspected.get(planned.source);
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
