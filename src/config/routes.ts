/**
 * A route name: the configuration names its routes, always with a leading slash
 * ("/dashboard_1622192109_b69da91b7d", "/about"). Screens that are not activities have names
 * without one, so the two can never meet.
 */
export type RouteName = `/${string}`;

/** Fixed route names. Generated routes look like "/dashboard_1622192109_b69da91b7d". */
export const ABOUT_ROUTE = '/about';
/** Registered only when the configuration has a splash. */
export const SPLASH_ROUTE = '/';
