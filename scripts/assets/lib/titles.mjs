// Picture titles: descriptive names, hash-like names and non-Latin text, all distinct and all safe
// as file names.

const MOOD_WORDS = {
  violet: ['Violet', 'Lilac', 'Plum', 'Amethyst', 'Mauve', 'Orchid'],
  ember: ['Ember', 'Copper', 'Scarlet', 'Coral', 'Saffron', 'Burnt orange'],
  lantern: ['Neon', 'Lantern', 'Midnight', 'Electric', 'Rose', 'Late'],
  northern: ['Polar', 'Arctic', 'Emerald', 'Frozen', 'Boreal', 'Glacier'],
  tide: ['Slate', 'Cobalt', 'Tidal', 'Harbour', 'Misty', 'Indigo'],
  amber: ['Amber', 'Golden', 'Honey', 'Sandstone', 'Rust', 'Ochre'],
  any: ['Pastel', 'Paper', 'Velvet', 'Muted', 'Dusky', 'Faded'],
};

const CALM = ['Quiet', 'Still', 'Calm', 'Silent', 'Lonely', 'Distant', 'Soft', 'Gentle', 'Last'];
const TIMES = [
  'at dusk',
  'at twilight',
  'after sunset',
  'at nightfall',
  'before dark',
  'in the evening',
  'at blue hour',
  'under the moon',
  'at last light',
];
/**
 * Single words without spaces, since they are joined with underscores into file-style titles.
 */
const TIME_TAGS = ['dusk', 'twilight', 'sunset', 'evening', 'night', 'bluehour', 'gloaming'];

/**
 * Keyed by scene name. A scene without an entry here makes `descriptive` throw, because `rng.pick`
 * reads the length of the list.
 */
const NOUNS = {
  ridges: ['ridges', 'peaks', 'mountains', 'summits', 'valley', 'ranges', 'highlands', 'foothills'],
  forest: ['pines', 'forest', 'woods', 'treeline', 'firs', 'grove'],
  sea: ['sea', 'horizon', 'tide', 'bay', 'harbour', 'shore', 'waters', 'coast'],
  flow: ['waves', 'ribbons', 'folds', 'currents', 'drift', 'layers', 'silk'],
  aurora: ['aurora', 'northern lights', 'sky curtains', 'polar night', 'lights over the lake'],
  dunes: ['dunes', 'desert', 'sands', 'dune sea', 'erg'],
  skyline: ['skyline', 'city', 'downtown', 'rooftops', 'riverside', 'towers'],
  clouds: ['moon', 'clouds', 'cloud sea', 'moonrise', 'night clouds'],
  blobs: ['glow', 'haze', 'blur', 'gradient', 'bloom', 'colour field'],
  bokeh: ['bokeh', 'city lights', 'lights', 'glimmer', 'sparkle', 'street glow'],
  lanterns: ['lanterns', 'sky lanterns', 'lantern festival', 'floating lights', 'paper lights'],
  papercut: ['paper hills', 'layers', 'cutout hills', 'folded hills'],
  retro: ['retro sun', 'synth sunset', 'grid horizon', 'outrun'],
  lowpoly: ['low poly sky', 'facets', 'polygons', 'mosaic'],
  peaks: ['snow peaks', 'alpine night', 'snowcaps', 'summit moon'],
};

/** Non-Latin titles, tagged by what they describe. */
const WORLD = [
  ['夕暮れの港', 'sea'],
  ['山の夕焼け', 'mountain'],
  ['静かな海', 'sea'],
  ['星空の下で', 'night'],
  ['月の光', 'night'],
  ['紫の空', 'any'],
  ['砂丘の夕日', 'desert'],
  ['霧の森', 'mountain'],
  ['波の音', 'sea'],
  ['たそがれ', 'any'],
  ['夕凪', 'sea'],
  ['夜の街', 'city'],
  ['雪山の月', 'mountain'],
  ['オーロラ', 'night'],
  ['街の灯り', 'city'],
  ['黄昏', 'any'],
  ['海上明月', 'sea'],
  ['山间晚霞', 'mountain'],
  ['城市夜景', 'city'],
  ['极光之夜', 'night'],
  ['沙漠落日', 'desert'],
  ['云海', 'night'],
  ['노을', 'any'],
  ['밤하늘', 'night'],
  ['저녁 바다', 'sea'],
  ['달빛', 'night'],
  ['안개 낀 숲', 'mountain'],
  ['도시의 불빛', 'city'],
  ['Λυκόφως', 'any'],
  ['Ηλιοβασίλεμα', 'sea'],
  ['Θάλασσα τη νύχτα', 'sea'],
  ['Βουνά στο σούρουπο', 'mountain'],
  ['Πανσέληνος', 'night'],
  ['Αστέρια πάνω από την πόλη', 'city'],
  ['Αμμόλοφοι', 'desert'],
  ['Сумерки', 'any'],
  ['Закат над морем', 'sea'],
  ['Северное сияние', 'night'],
  ['Тихая гавань', 'sea'],
  ['Ночной город', 'city'],
  ['Лунная дорожка', 'sea'],
  ['Горы в тумане', 'mountain'],
  ['Звёздное небо', 'night'],
  ['Песчаные дюны', 'desert'],
  ['Вечірнє небо', 'any'],
  ['Карпати ввечері', 'mountain'],
  ['غروب الشمس', 'any'],
  ['ليل الصحراء', 'desert'],
  ['ضوء القمر', 'night'],
  ['الكثبان الرملية', 'desert'],
  ['البحر في المساء', 'sea'],
  ['أضواء المدينة', 'city'],
  ['شب پرستاره', 'night'],
  ['שקיעה', 'any'],
  ['דמדומים', 'any'],
  ['ירח מעל הים', 'sea'],
  ['संध्या', 'any'],
  ['चाँदनी रात', 'night'],
  ['सूर्यास्त', 'sea'],
  ['पहाड़ों में शाम', 'mountain'],
  ['พระอาทิตย์ตก', 'sea'],
  ['ท้องฟ้ายามค่ำ', 'any'],
  ['მზის ჩასვლა', 'any'],
  ['Մայրամուտ', 'any'],
];

/**
 * Links a scene to the tags used in WORLD. 'any' is not listed because `next` adds it for every
 * scene, so a scene without an entry still gets the 'any' titles.
 */
const SCENE_TAGS = {
  ridges: ['mountain'],
  peaks: ['mountain'],
  forest: ['mountain'],
  papercut: ['mountain', 'sea'],
  sea: ['sea'],
  flow: ['sea'],
  aurora: ['night'],
  clouds: ['night'],
  skyline: ['city', 'night'],
  bokeh: ['city'],
  lanterns: ['city', 'night'],
  dunes: ['desert'],
  blobs: ['night'],
  retro: ['night'],
  lowpoly: ['mountain'],
};

/** Characters that no file system or share target should see in a name. */
export const UNSAFE_NAME = /[\\/:*?"<>|\u0000-\u001f]/;

const cap = (s) => s.charAt(0).toUpperCase() + s.slice(1);
/**
 * Runs of other characters collapse to one hyphen first, so trimming a single hyphen at each end
 * is enough: 'Burnt orange' becomes 'burnt-orange'.
 */
const slug = (s) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Noun and adjective are drawn before the style is chosen, even for the styles that leave the
 * adjective out. `mood` must be a key of MOOD_WORDS, which is why that table has its own 'any'
 * row.
 */
function descriptive(rng, scene, mood) {
  const noun = rng.pick(NOUNS[scene]);
  const adj = rng.pick(MOOD_WORDS[mood]);
  // `rng.int` includes both ends, so the six styles are equally likely and 5 lands in `default`.
  switch (rng.int(0, 5)) {
    case 0:
      return `${adj} ${noun} ${rng.pick(TIMES)}`;
    case 1:
      return `${rng.pick(CALM)} ${noun} ${rng.pick(TIMES)}`;
    // Gives, for example, 'burnt-orange-sea-07'; the padding keeps the number at two digits.
    case 2:
      return `${slug(adj)}-${slug(noun)}-${String(rng.int(1, 99)).padStart(2, '0')}`;
    // The slug's hyphens become underscores, so 'northern lights' can give
    // 'northern_lights_dusk_1234'.
    case 3:
      return `${slug(noun).replace(/-/g, '_')}_${rng.pick(TIME_TAGS)}_${rng.int(1000, 9999)}`;
    case 4:
      return `${adj} ${noun}`;
    default:
      return `${cap(noun)} study ${rng.int(2, 40)}`;
  }
}

/**
 * The repeated 10 is a weight: three picks in seven give ten digits, and each other length gets
 * one in seven.
 */
function hashLike(rng) {
  return rng.hex(rng.pick([8, 10, 10, 10, 12, 16, 32]));
}

/** Hands out distinct titles across the whole app. */
export function createTitler(rng) {
  // Shared by `reserve` and `next`, and compared as exact text. Titles become file names in the
  // plans, so a repeat within one folder and format would put two pictures on the same path.
  const used = new Set();
  const world = WORLD.map(([text, tag]) => ({ text, tag }));
  // Calls `make` again on a clash, up to 50 times, then throws instead of returning a duplicate.
  // Every retry draws from the shared stream, so a clash also shifts the titles that follow.
  const take = (make) => {
    for (let i = 0; i < 50; i++) {
      const t = make();
      if (t && !used.has(t)) {
        used.add(t);
        return t;
      }
    }
    throw new Error('ran out of distinct titles');
  };
  return {
    // Call this before the first `next`: a title that has already been handed out makes it throw.
    // It draws nothing, so the random stream stays where it was.
    reserve(title) {
      if (used.has(title)) throw new Error(`title used twice: ${title}`);
      used.add(title);
    },
    // One roll picks the kind of title: below 0.19 a WORLD title, below 0.4 a hex name, otherwise
    // a descriptive one. All calls share one stream, so adding or reordering pictures changes the
    // titles after that point.
    next(scene, mood) {
      const roll = rng.next();
      if (roll < 0.19) {
        const tags = [...(SCENE_TAGS[scene] ?? []), 'any'];
        // Used titles are filtered out beforehand, so `take` succeeds on its first try. When none
        // are left for these tags, the same roll is also below 0.4 and the picture gets a hex
        // name.
        const free = world.filter((w) => tags.includes(w.tag) && !used.has(w.text));
        if (free.length > 0) return take(() => rng.pick(free).text);
      }
      if (roll < 0.4) return take(() => hashLike(rng));
      return take(() => descriptive(rng, scene, mood));
    },
  };
}
