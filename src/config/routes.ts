/** Fixed route names. Generated routes look like "/dashboard_1622192109_b69da91b7d". */
export const ABOUT_ROUTE = '/about';
/** Registered only when the configuration has a splash. */
export const SPLASH_ROUTE = '/';
