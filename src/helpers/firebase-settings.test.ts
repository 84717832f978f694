/*
 * Checks that the Firebase settings are all or nothing, passing the environment in so that the
 * real build's values play no part.
 */
import { describe, expect, it } from 'vitest';
import { readFirebaseSettings } from './firebase-settings';

const complete = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'ostrel-demo',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
  VITE_FIREBASE_VAPID_KEY: 'vapid',
};

describe('readFirebaseSettings', () => {
  it('gives the settings when the build has all of them', () => {
    expect(readFirebaseSettings(complete)).toEqual({ apiKey: 'key', projectId: 'ostrel-demo', appId: 'app', messagingSenderId: '1', vapidKey: 'vapid' });
  });

  // Takes the names from the complete set, so each setting is left out in turn while the other
  // four stay valid.
  it.each(Object.keys(complete))('gives none when %s is missing or empty, so the app runs without push', (name) => {
    expect(readFirebaseSettings({ ...complete, [name]: undefined })).toBeNull();
    expect(readFirebaseSettings({ ...complete, [name]: '' })).toBeNull();
  });
});
