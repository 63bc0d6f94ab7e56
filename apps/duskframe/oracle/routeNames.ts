/** Route names of this app's generated activities. */
export const DASHBOARD_ROUTE = '/dashboard_1622192109_b69da91b7d';

/**
 * `as const` keeps this a tuple of seven literals, which the dashboard and the tile table unpack
 * by position; reordering it affects both.
 */
export const GALLERY_ROUTES = Object.freeze([
  '/photogallery_1622192922_64f782d5f2',
  '/photogallery_1622194078_06805770b8',
  '/photogallery_1633957359_6a94fd00ab',
  '/photogallery_1622194857_a7462f6281',
  '/photogallery_1633957508_f3cba89136',
  '/photogallery_1633957552_ad472b3443',
  '/photogallery_1633957552_ca484e8efa',
] as const);
