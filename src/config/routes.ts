/** Fixed route names. Generated routes look like "/dashboard_<10 digits>_<10 hex digits>". */
export const ABOUT_ROUTE = '/about';
/** Registered only when the configuration has a splash. */
export const SPLASH_ROUTE = '/';
