/*
 * Turns the manifest's galleries into ordered picture lists and checks the single pictures the
 * manifest names. For a gallery, the folder is tested for links that leave the app, then for being
 * a folder, and only then read; the names found are merged with the manifest's own list. Faults in
 * the input are added to the shared problem list instead of being thrown, so one run can report
 * several of them.
 */
import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';

import type { Manifest } from '../manifest/schema';
import { formatOfName, PICTURE_KINDS_TEXT } from '../pictures/formats';
import type { ProblemList } from '../problems';
import { LINK_LEAVES_APP, outsideTarget } from './insideApp';

/** One picture of a gallery folder, in display order. */
export interface ScannedPicture {
  /** Path inside the app folder, with "/" separators. */
  readonly source: string;
  readonly fileName: string;
  readonly title: string;
}

export interface AppFolder {
  /** The app folder as the publisher named it on the command line. */
  readonly dir: string;
  readonly manifestFile: string;
}

/**
 * Numeric order puts "2.jpg" before "10.jpg". Names differing only in case or accents compare
 * equal and keep the order the folder was read in.
 */
const byName = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

function baseName(fileName: string): string {
  // Only the last extension goes: "a.b.jpg" gives "a.b". A name without a dot, or with its only
  // dot in front, stays whole.
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? fileName : fileName.slice(0, dot);
}

async function kindOf(path: string): Promise<'file' | 'folder' | null> {
  try {
    // stat follows links, so a link to a folder counts as a folder. Anything neither file nor
    // folder gives null, like a path that can't be read.
    const s = await stat(path);
    return s.isDirectory() ? 'folder' : s.isFile() ? 'file' : null;
  } catch {
    return null;
  }
}

/** The pictures of one gallery's folder; hidden files are skipped, anything else is named. */
async function picturesIn(folder: string, app: AppFolder, problems: ProblemList) {
  const names: string[] = [];
  for (const entry of await readdir(join(app.dir, folder), { withFileTypes: true })) {
    const where = join(app.dir, folder, entry.name);
    if (entry.name.startsWith('.')) {
      // Hidden files (.DS_Store …) are not the maker's; a hidden picture may well be.
      if (formatOfName(entry.name) !== null) {
        problems.warnAbout(
          'leftOut',
          where,
          'a hidden file (its name starts with "."): rename it to show it',
        );
      }
      continue;
    }
    // Only links need this test: the gallery folder itself was checked by the caller. A link that
    // stays inside the app goes on to the tests below.
    if (entry.isSymbolicLink()) {
      const target = await outsideTarget(app.dir, `${folder}/${entry.name}`);
      if (target !== null) {
        problems.error(where, LINK_LEAVES_APP(target));
        continue;
      }
    }
    // Besides control characters, the ranges take in the marks that switch text direction, which
    // can make a name display in another order than it is stored.
    if (/[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/.test(entry.name)) {
      problems.error(where, 'the file name holds a control character; rename the file');
      continue;
    }
    // A directory entry describes the link, not what it points to, so a linked folder shows up
    // only through kindOf.
    if (entry.isDirectory() || (entry.isSymbolicLink() && (await kindOf(where)) === 'folder')) {
      problems.warnAbout('leftOut', where, 'a folder inside a gallery folder');
    } else if (formatOfName(entry.name) === null) {
      problems.warnAbout('leftOut', where, `not a ${PICTURE_KINDS_TEXT} picture`);
    } else {
      names.push(entry.name);
    }
  }
  return names.sort(byName.compare);
}

/**
 * Every gallery's pictures, in display order: the manifest's list first, when it gives one, then
 * the folder's other pictures by name. Null for a gallery whose folder is missing or empty.
 */
export async function scanGalleries(
  manifest: Manifest,
  app: AppFolder,
  problems: ProblemList,
): Promise<(ScannedPicture[] | null)[]> {
  // Galleries are scanned concurrently, but the results keep the manifest's order; problems of
  // different galleries may be reported interleaved.
  return Promise.all(
    manifest.galleries.map(async (gallery, index) => {
      const field = `galleries[${index}]`;
      // A folder written as "pictures\night\" becomes "pictures/night", so that the source paths
      // built from it have single forward slashes.
      const folder = gallery.folder.replace(/\\/g, '/').replace(/\/+$/, '');
      // This has to come before kindOf, which follows links and would accept a folder outside the
      // app.
      const outside = await outsideTarget(app.dir, folder);
      if (outside !== null) {
        problems.error(
          app.manifestFile,
          `"${folder}" ${LINK_LEAVES_APP(outside)}`,
          `${field}.folder`,
        );
        return null;
      }
      const kind = await kindOf(join(app.dir, folder));
      if (kind !== 'folder') {
        problems.error(
          app.manifestFile,
          kind === 'file'
            ? `"${folder}" is a file, not a folder`
            : `no folder "${folder}" in the app folder`,
          `${field}.folder`,
        );
        return null;
      }
      const names = await picturesIn(folder, app, problems);
      if (names.length === 0) {
        problems.error(
          join(app.dir, folder),
          `holds no pictures (${PICTURE_KINDS_TEXT}); every gallery needs one`,
        );
        return null;
      }
      // The map does two jobs: its insertion order is the display order, and its keys tell which
      // files are already listed. A file listed without a title is stored with undefined, hence
      // has() and not get() in the duplicate test.
      const titles = new Map<string, string | undefined>();
      (gallery.pictures ?? []).forEach((listed, i) => {
        // The comparison is exact, case included, and a file picturesIn skipped counts as absent
        // too.
        if (!names.includes(listed.file)) {
          problems.error(
            app.manifestFile,
            `no picture "${listed.file}" in ${folder}`,
            `${field}.pictures[${i}]`,
          );
        } else if (titles.has(listed.file)) {
          problems.error(
            app.manifestFile,
            `"${listed.file}" is listed twice`,
            `${field}.pictures[${i}]`,
          );
        } else {
          titles.set(listed.file, listed.title);
        }
      });
      const unlisted = gallery.pictures === undefined ? names : names.filter((n) => !titles.has(n));
      // An empty list still counts as a list: every picture then gets the warning. Without a list
      // there is nothing to warn about.
      if (gallery.pictures !== undefined) {
        for (const name of unlisted) {
          problems.warn(
            join(app.dir, folder, name),
            `not in ${field}.pictures; shown after the listed ones`,
          );
        }
      }
      // With a, b and c in the folder and c, a listed, the order is c, a, b. A picture without a
      // title of its own is shown under its file name less the extension.
      return [...titles.keys(), ...unlisted].map((fileName) => ({
        source: `${folder}/${fileName}`,
        fileName,
        title: titles.get(fileName) ?? baseName(fileName),
      }));
    }),
  );
}

/** Checks that a single picture the manifest names (tile, icon, splash …) is there. */
export async function checkNamedPicture(
  path: string,
  field: string,
  app: AppFolder,
  problems: ProblemList,
): Promise<void> {
  // A path that doesn't exist gives null here and is reported below as a missing file.
  const outside = await outsideTarget(app.dir, path);
  if (outside !== null) {
    problems.error(app.manifestFile, `"${path}" ${LINK_LEAVES_APP(outside)}`, field);
    return;
  }
  const kind = await kindOf(join(app.dir, path));
  if (kind !== 'file') {
    problems.error(app.manifestFile, `no file "${path}" in the app folder`, field);
  } else if (formatOfName(path) === null) {
    problems.error(app.manifestFile, `"${path}" is not a ${PICTURE_KINDS_TEXT} picture`, field);
  }
}
