import { z } from 'zod';

import { schemeFault } from './linkScheme';

import {
  adMobAppId,
  adUnitId,
  colour,
  digits,
  dsn,
  font,
  generatedId,
  httpsUrl,
  insets,
  length,
  picturePath,
  reverseDomain,
  shownText,
  signingKey,
  text,
  textStyle,
  uuid,
  wholeNumber,
} from './fields';

const RATE_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Every palette colour may be left out: the Material baseline of the palette's brightness fills it. */
const palette = z.strictObject({
  brightness: z.enum(['light', 'dark']).default('light'),
  primary: colour.optional(),
  primaryVariant: colour.optional(),
  secondary: colour.optional(),
  secondaryVariant: colour.optional(),
  surface: colour.optional(),
  background: colour.optional(),
  error: colour.optional(),
  onPrimary: colour.optional(),
  onSecondary: colour.optional(),
  onSurface: colour.optional(),
  onBackground: colour.optional(),
  onError: colour.optional(),
});

/** A rounded card: corner radius, and a border unless its width is 0. */
const shape = z.strictObject({
  corner: length.optional(),
  border: colour.optional(),
  borderWidth: length.optional(),
});

const span = z.tuple([wholeNumber(1, 2), wholeNumber(1, 4)], {
  error: 'a span is [columns, cells]: 1 or 2 columns, 1 to 4 cells high',
});

const tileLook = {
  span: span.optional(),
  cardColour: colour.optional(),
  captionColour: colour.optional(),
  text: textStyle.optional(),
  margin: insets.optional(),
  shape: shape.optional(),
};

const headingCard = z.strictObject({
  kind: z.literal('heading'),
  id: generatedId('titlelistgroup').optional(),
  title: shownText(80, { empty: true }),
  text: textStyle.optional(),
  padding: insets.optional(),
});

const galleryCard = z.strictObject({
  kind: z.literal('gallery'),
  /** The title of the gallery the tile opens. */
  gallery: text,
  ...tileLook,
});

const nativeAdCard = z.strictObject({
  kind: z.literal('nativeAd'),
  id: generatedId('nativeadcard').optional(),
  cardColour: colour.optional(),
  /** The ad's text; whatever reads on the card unless given. */
  textColour: colour.optional(),
  margin: insets.optional(),
  shape: shape.optional(),
});

const linkCard = z.strictObject({
  kind: z.literal('link'),
  id: generatedId('linkcard').optional(),
  title: shownText(80, { empty: true }),
  picture: picturePath,
  /** The store's page of the publisher's apps unless given. */
  url: httpsUrl.optional(),
  ...tileLook,
});

const card = z.discriminatedUnion('kind', [headingCard, galleryCard, nativeAdCard, linkCard], {
  error: 'a card is of kind "heading", "gallery", "nativeAd" or "link"',
});

const dashboardHome = z.strictObject({
  kind: z.literal('dashboard'),
  id: generatedId('dashboard').optional(),
  background: picturePath.nullable().default(null),
  /** See-through over a background picture, else the primary surface, unless given. */
  appBarColour: colour.optional(),
  /** The app bar's title and controls; whatever reads on the bar unless given. */
  appBarForeground: colour.optional(),
  columns: z.literal(2, { error: 'the dashboard has 2 columns' }).default(2),
  /** Left out: a heading, one tile per gallery, native ad cards and the link card if any. */
  cards: z.array(card).optional(),
});

const galleryHome = z.strictObject({
  kind: z.literal('gallery'),
  /** The title of the gallery that opens first. */
  gallery: text,
});

const home = z.discriminatedUnion('kind', [dashboardHome, galleryHome], {
  error: 'home is of kind "dashboard" or "gallery"',
});

/** A picture of a gallery, by file name, with its own title when the file name is not it. */
const listedPicture = z.union(
  [
    z.string().transform((file) => ({ file, title: undefined })),
    z.strictObject({ file: z.string(), title: shownText(120).optional() }),
  ],
  { error: 'a listed picture is a file name or { "file", "title" }' },
);

const gallery = z.strictObject({
  title: shownText(60),
  /** The folder of the gallery's pictures, inside the app folder. */
  folder: picturePath,
  id: generatedId('photogallery').optional(),
  columns: wholeNumber(1, 4).default(2),
  /** A picture of the app folder, or "auto": the gallery's first picture. */
  tile: z.union([z.literal('auto'), picturePath]).default('auto'),
  /** A picture, "auto" (a dimmed, blurred copy of the first picture) or null (none). */
  background: z
    .union([z.literal('auto'), picturePath])
    .nullable()
    .default('auto'),
  /** See-through over a background picture, else the primary surface, unless given. */
  appBarColour: colour.optional(),
  /** The app bar's title and controls; whatever reads on the bar unless given. */
  appBarForeground: colour.optional(),
  /** The shape of the screen's cards. */
  shape: shape.optional(),
  /** Display order and titles; left out: every picture of the folder, by file name. */
  pictures: z.array(listedPicture).optional(),
});

const splash = z.strictObject({
  picture: picturePath,
  /** The app icon unless given. */
  logo: picturePath.optional(),
  minMs: wholeNumber(0, 60_000).default(3000),
  maxMs: wholeNumber(0, 60_000).default(5000),
  indicator: z
    .strictObject({
      colour: colour.default(0xff3976f6),
      size: length.default(40),
      /** The indicator's anchor in pixels of the splash picture; centred, two thirds down if left out. */
      x: wholeNumber(0, 100_000).optional(),
      y: wholeNumber(0, 100_000).optional(),
    })
    .prefault({}),
});

const adUnits = z.strictObject({
  banner: adUnitId.optional(),
  interstitial: adUnitId.optional(),
  native: adUnitId.optional(),
  androidAppId: adMobAppId.optional(),
  iosAppId: adMobAppId.optional(),
  interstitialIntervalMs: wholeNumber(0, 86_400_000).default(600_000),
});

export const manifestSchema = z.strictObject({
  $schema: z.string().optional(),
  /** The stores show at most 30 characters of an app's name. */
  title: shownText(30),
  appId: reverseDomain,
  /** The app's name in stores' addresses and build folders; the app folder's name unless given. */
  slug: z
    .string()
    .regex(/^[a-z][a-z0-9-]*$/, { error: 'a slug is lower-case letters, digits and hyphens' })
    .optional(),
  /** The scheme of links into the app; the slug without hyphens unless given. */
  scheme: z
    .string()
    .refine((s) => schemeFault(s) === null, { error: (issue) => schemeFault(String(issue.input)) })
    .optional(),
  version: z
    .string()
    .regex(/^\d+\.\d+\.\d+$/, { error: 'a version is three numbers, such as 1.0.0' })
    .default('1.0.0'),
  versionCode: wholeNumber(1, 2_100_000_000).default(1),
  icon: picturePath.optional(),
  /** What the icon sits on: a palette colour the icon stands out on, unless given. */
  iconBackground: colour.optional(),
  palette: palette.prefault({}),
  /** Drawn behind transparent pictures; the palette's background unless given. */
  matte: colour.optional(),
  fonts: z
    .strictObject({ text: font.default('Roboto'), display: font.default('Lato') })
    .prefault({}),
  /** The app theme's cards; the border is the palette's primary variant unless given. */
  cardStyle: shape.optional(),
  splash: splash.nullable().default(null),
  home: home.prefault({ kind: 'dashboard' }),
  galleries: z.array(gallery).min(1, { error: 'an app has at least one gallery' }),
  drawer: z
    .union(
      [
        z.boolean(),
        z.strictObject({
          /** The app's title unless given. */
          title: shownText(60).optional(),
          subtitle: shownText(60, { empty: true }).default(''),
        }),
      ],
      { error: 'the drawer is true, false or { "title", "subtitle" }' },
    )
    .default(true),
  /** "test": AdMob's public test units, which never earn. */
  ads: z
    .union([z.literal('test'), adUnits], {
      error:
        'ads are null (none), "test" (Google\'s test units) or the unit ids: { "banner", "interstitial", "native", "androidAppId", "iosAppId", "interstitialIntervalMs" }',
    })
    .nullable()
    .default(null),
  usagePing: z.strictObject({ url: httpsUrl, appKey: uuid, signingKey }).nullable().default(null),
  crashReport: z
    .strictObject({ dsn, userId: digits(6) })
    .nullable()
    .default(null),
  analyticsUserId: digits(3).nullable().default(null),
  ratePrompt: z
    .strictObject({
      enabled: z.boolean().default(true),
      minDays: wholeNumber(0, 3650).default(1),
      remindDays: wholeNumber(0, 3650).default(1),
      message: shownText(500).default(RATE_MESSAGE),
    })
    .prefault({}),
  store: z
    .strictObject({
      /** The store's page of the publisher's apps (the dashboard's link card). */
      moreAppsUrl: httpsUrl.optional(),
      /** The picture of the link card a laid-out dashboard ends with. */
      moreAppsPicture: picturePath.optional(),
    })
    .prefault({}),
  developer: z.strictObject({ name: shownText(100, { empty: true }).default(''), url: httpsUrl }),
  /** Fields ("palette.onSecondary") whose colours may stay below the contrast text needs. */
  acceptLowContrast: z.array(z.string()).default([]),
});

export type Manifest = z.output<typeof manifestSchema>;
export type ManifestGallery = Manifest['galleries'][number];
export type ManifestCard = z.output<typeof card>;
export type ManifestShape = z.output<typeof shape>;
export type ManifestTextStyle = z.output<typeof textStyle>;
export type DashboardHome = z.output<typeof dashboardHome>;
