/**
 * The widest the dashboard's grid grows: on a tablet, in landscape or in a desktop window the
 * cards stay phone-sized, centred, instead of growing with the screen.
 */
export const DASHBOARD_MAX_WIDTH = 480;
