/**
 * A route name: the configuration names its routes, always with a leading slash
 * ("/dashboard_<10 digits>_<10 hex digits>", "/about"). Screens that are not activities have names
 * without one, so the two can never meet.
 */
export type RouteName = `/${string}`;
