/** The app's bundle identifier, sent with the token, activate and delete requests. */
export const APP_BUNDLE_ID = 'com.halvard.ostrel';

/** The app's version; never changes while the process runs. */
export const APP_VERSION = '6.1.7';
