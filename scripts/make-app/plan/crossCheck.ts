/*
 * Reports contradictions within a manifest to the problem list and carries on after each one, so a
 * single run can gather several. The checks go from the link scheme through repeated gallery
 * values, the home screen and its cards, and ad units to the splash. Gallery titles act as the
 * keys by which the home screen and its cards refer to galleries, which is why repeats and unknown
 * titles are both errors. planLayout calls linkSchemeOf too, so the scheme tested here is the one
 * the app gets.
 */
import { schemeFault } from '../manifest/linkScheme';
import type { Manifest } from '../manifest/schema';
import type { ProblemList } from '../problems';

/** The scheme of links into the app: the manifest's, else the slug without hyphens. */
export function linkSchemeOf(manifest: Manifest, slug: string): string {
  // A slug of "violet-hour" gives "violethour"; a scheme in the manifest is used unchanged.
  return manifest.scheme ?? slug.replace(/-/g, '');
}

/** Faults between fields of a manifest that each pass the schema on their own. */
export function crossCheck(
  manifest: Manifest,
  file: string,
  problems: ProblemList,
  slug: string,
): void {
  // Only a scheme drawn from the slug is tested here.
  if (manifest.scheme === undefined) {
    const fault = schemeFault(linkSchemeOf(manifest, slug));
    if (fault !== null)
      problems.error(
        file,
        `the link scheme drawn from the slug: ${fault}; give a "scheme"`,
        'scheme',
      );
  }
  const firstOf = (
    values: readonly (string | undefined)[],
    what: string,
    field: (i: number) => string,
  ) => {
    // Keeps the first index of each value and never overwrites it: with titles A, B, A, A, entries
    // 2 and 3 are both reported against entry 0. Undefined values are skipped but still hold their
    // index, so field paths stay right.
    const seen = new Map<string, number>();
    values.forEach((value, index) => {
      if (value === undefined) return;
      const first = seen.get(value);
      if (first === undefined) seen.set(value, index);
      else problems.error(file, `${what} "${value}" is also that of ${field(first)}`, field(index));
    });
  };
  const galleries = manifest.galleries;
  firstOf(
    galleries.map((g) => g.title),
    'the title',
    (i) => `galleries[${i}].title`,
  );
  // Backslashes and trailing slashes are evened out first, so "art\pines/" and "art/pines" count
  // as one folder.
  firstOf(
    galleries.map((g) => g.folder.replace(/\\/g, '/').replace(/\/+$/, '')),
    'the folder',
    (i) => `galleries[${i}].folder`,
  );
  firstOf(
    galleries.map((g) => g.id),
    'the id',
    (i) => `galleries[${i}].id`,
  );
  const titles = new Set(galleries.map((g) => g.title));

  const home = manifest.home;
  if (home.kind === 'gallery' && !titles.has(home.gallery)) {
    problems.error(file, `no gallery has the title "${home.gallery}"`, 'home.gallery');
  }
  // Test ads become null here, which skips the unit checks below.
  const ads = manifest.ads === 'test' ? null : manifest.ads;
  if (home.kind === 'dashboard' && home.cards !== undefined) {
    const cards = home.cards;
    // Gallery cards map to undefined rather than being filtered out, so i still points into
    // home.cards.
    firstOf(
      cards.map((c) => (c.kind === 'gallery' ? undefined : c.id)),
      'the id',
      (i) => `home.cards[${i}].id`,
    );
    firstOf(
      cards.map((c) => (c.kind === 'gallery' ? c.gallery : undefined)),
      'a tile of the gallery',
      (i) => `home.cards[${i}].gallery`,
    );
    cards.forEach((card, i) => {
      if (card.kind === 'gallery' && !titles.has(card.gallery)) {
        problems.error(
          file,
          `no gallery has the title "${card.gallery}"`,
          `home.cards[${i}].gallery`,
        );
      }
      if (
        card.kind === 'link' &&
        card.url === undefined &&
        manifest.store.moreAppsUrl === undefined
      ) {
        problems.error(file, 'a link card needs a url, or store.moreAppsUrl', `home.cards[${i}]`);
      }
      // The test against 'test' is needed because ads is null both for test ads and for no ads,
      // and only the latter should warn.
      if (card.kind === 'nativeAd' && manifest.ads !== 'test' && ads?.native === undefined) {
        problems.warn(
          file,
          'the app has no native ad unit: the card stays empty',
          `home.cards[${i}]`,
        );
      }
    });
  }
  if (ads !== null) {
    const units = [ads.banner, ads.interstitial, ads.native].filter((u) => u !== undefined);
    if (units.length === 0) problems.warn(file, 'no ad unit is given: the app shows no ads', 'ads');
    for (const key of ['androidAppId', 'iosAppId'] as const) {
      // App ids are demanded only once at least one unit is given.
      if (units.length > 0 && ads[key] === undefined) {
        problems.error(
          file,
          'required when the app has ad units (the native build needs it)',
          `ads.${key}`,
        );
      }
    }
  }
  const splash = manifest.splash;
  if (splash !== null) {
    if (splash.logo === undefined && manifest.icon === undefined) {
      problems.error(file, 'the splash needs a logo, or the app an icon', 'splash.logo');
    }
    // Equal times pass.
    if (splash.maxMs < splash.minMs) {
      problems.error(file, `is below splash.minMs (${splash.minMs})`, 'splash.maxMs');
    }
  }
}
