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

function pictureTitle(random: () => number, n: number): string {
  const pick = random();
  if (pick < 0.5) return `${descriptive[Math.floor(random() * descriptive.length)]} ${n}`;
  if (pick < 0.8)
    return Math.floor(random() * 2 ** 48)
      .toString(16)
      .padStart(12, '0');
  return `${nonLatin[Math.floor(random() * nonLatin.length)]} ${n}`;
}

/** Keywords as galleries build them: "photo", "gallery", then title and file base name per picture. */
function gallery(index: number, pictures: number, random: () => number): SearchableActivity {
  const keywords = ['photo', 'gallery'];
  for (let n = 0; n < pictures; n += 1) {
    const title = pictureTitle(random, n);
    keywords.push(title, random() < 0.01 ? `file_${n}` : title);
  }
  return {
    route: `/photogallery_${1622192922 + index}_${index.toString(16).padStart(10, '0')}`,
    title: `Gallery ${index}`,
    keywords,
  };
}

function configuration(galleries: readonly number[], seed: number): SearchableEntry[] {
  const random = seededRandom(seed);
  const entry = (activity: SearchableActivity) => ({ activity });
  return [
    entry({ route: '/dashboard_1622192109_b69da91b7d', title: 'Duskframe', keywords: [] }),
    ...galleries.map((pictures, index) => entry(gallery(index, pictures, random))),
    entry({ route: '/about', title: 'About', keywords: [] }),
  ];
}

/** The size of this app's configuration: 7 galleries with 321 pictures. */
export function appSizedConfiguration(): SearchableEntry[] {
  return configuration([42, 52, 42, 56, 38, 42, 49], 1);
}

export function largeConfiguration(galleries: number, pictures: number): SearchableEntry[] {
  return configuration(new Array<number>(galleries).fill(pictures), 2);
}

/** What people type, one keystroke at a time: every prefix of these. */
export const typedQueries = [
  'sunset',
  'misty forest',
  '夜の街',
  'a3f9c2',
  'Photo Gallery',
  'qwertzuiop',
  'northern lights over a frozen lake at dawn', // over 32 characters: split into chunks
];

export function keystrokes(queries: readonly string[]): string[] {
  return queries.flatMap((query) => Array.from(query, (_, i) => query.slice(0, i + 1)));
}
