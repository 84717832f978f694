import { configure } from 'vitest-browser-react/pure';

// The app's development build draws inside StrictMode, which mounts every new screen twice;
// the browser tests do the same, so a screen that breaks under it fails here first.
configure({ reactStrictMode: true });
