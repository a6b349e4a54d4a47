/** How demo content names a picture that ships with the app: "asset:demo/NAME". */
export const DEMO_PICTURE_PREFIX = 'asset:demo/';
