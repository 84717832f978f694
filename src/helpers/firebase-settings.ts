/** The Firebase project's web settings; build settings, with no default. */
export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  /** The web push key the browser needs for a token. */
  vapidKey: string;
}

interface FirebaseEnvironment {
  VITE_FIREBASE_API_KEY?: string;
  VITE_FIREBASE_PROJECT_ID?: string;
  VITE_FIREBASE_APP_ID?: string;
  VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  VITE_FIREBASE_VAPID_KEY?: string;
}

/** The settings when the build has every one of them, otherwise null: the app then runs without push. */
export function readFirebaseSettings(env: FirebaseEnvironment = (import.meta as { env?: FirebaseEnvironment }).env ?? {}): FirebaseSettings | null {
  const settings = {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    vapidKey: env.VITE_FIREBASE_VAPID_KEY ?? '',
  };
  return Object.values(settings).every((value) => value !== '') ? settings : null;
}
