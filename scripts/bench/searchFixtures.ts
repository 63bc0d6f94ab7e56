/*
 * Builds the entries and queries that the search benchmark runs on. One set of entries comes from
 * the app's generated gallery list, the other from invented picture titles, and both pass through
 * `galleryKeywords`. A single random generator is handed down from the configuration to each
 * gallery and title, so the order of draws decides the data.
 */
import { generatedApp } from '../../apps/duskframe/generated/config';
import { galleryKeywords } from '../../src/config/builders/galleryKeywords';
import type { SearchableActivity, SearchableEntry } from '../../src/frame/search/searchable';
import { seededRandom } from './stats';

const descriptive = [
  'sunset over the lake',
  'misty forest path',
  'neon city night',
  'autumn leaves',
  'ocean waves at dawn',
  'snowy mountain peak',
  'desert dunes',
  'northern lights',
  'cherry blossom',
  'rainy window',
];
const nonLatin = ['夜の街', 'Закат над морем', 'ภูเขาหิมะ', 'غروب الشمس', 'Ηλιοβασίλεμα'];

/**
 * The first draw picks the kind of title: about half are phrases, 30 % hex strings and 20 %
 * non-Latin. The number `n` keeps pictures that share a phrase apart.
 */
function pictureTitle(random: () => number, n: number): string {
  const pick = random();
  if (pick < 0.5) return `${descriptive[Math.floor(random() * descriptive.length)]} ${n}`;
  // A value below 2^48 needs at most 12 hex digits; padding keeps small ones that long, so 255
  // becomes `0000000000ff`.
  if (pick < 0.8)
    return Math.floor(random() * 2 ** 48)
      .toString(16)
      .padStart(12, '0');
  return `${nonLatin[Math.floor(random() * nonLatin.length)]} ${n}`;
}

/** A generated gallery, its keywords built as the app builds them. */
function gallery(index: number, pictures: number, random: () => number): SearchableActivity {
  const list = Array.from({ length: pictures }, (_, n) => {
    const title = pictureTitle(random, n);
    // About one picture in a hundred gets a file name that differs from its title.
    return { title, fileName: `${random() < 0.01 ? `file_${n}` : title}.jpg` };
  });
  const title = `Gallery ${index}`;
  return {
    route: `/photogallery_${1622192922 + index}_${index.toString(16).padStart(10, '0')}`,
    title,
    keywords: galleryKeywords(title, list),
  };
}

const entry = (activity: SearchableActivity) => ({ activity });
/**
 * Without keywords, this entry is searched but left out of the benchmark's keyword counts.
 */
const dashboard = entry({
  route: '/dashboard_1622192109_b69da91b7d',
  title: 'Duskframe',
  keywords: [],
});
const about = entry({ route: '/about', title: 'About', keywords: [] });

/** Duskframe's own galleries, from its generated picture list. */
export function thisAppConfiguration(): SearchableEntry[] {
  return [
    ...generatedApp.galleries.map((g) =>
      entry({ route: g.route, title: g.title, keywords: galleryKeywords(g.title, g.pictures) }),
    ),
    dashboard,
    about,
  ];
}

/** A generated app of `galleries` galleries with `pictures` pictures each. */
export function generatedConfiguration(galleries: number, pictures: number): SearchableEntry[] {
  // Adding or moving a draw changes the titles after it, and so the measured workload.
  const random = seededRandom(2);
  return [
    dashboard,
    ...Array.from({ length: galleries }, (_, index) => entry(gallery(index, pictures, random))),
    about,
  ];
}

/** What people type, one keystroke at a time: every prefix of these. */
export const typedQueries = [
  'sunset',
  'Violet Hour',
  'misty forest',
  '夜の街',
  'Сумерки',
  'a3f9c2',
  'Photo Gallery',
  'qwertzuiop',
  'northern lights over a frozen lake at dawn', // over 32 characters: matched in two pieces
];

/**
 * For example, `sunset` gives six strings, from `s` to the whole word, in typing order.
 */
export function keystrokes(queries: readonly string[]): string[] {
  return queries.flatMap((query) => Array.from(query, (_, i) => query.slice(0, i + 1)));
}
