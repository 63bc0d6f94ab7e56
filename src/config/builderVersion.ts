/** Version of this runtime, shown on the About screen and sent with crash reports. */
export const BUILDER_VERSION = '2.0.10';
