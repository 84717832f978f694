/**
 * The one address the app is served on in development, by `npm start` and `npm run dev` alike:
 * the browser keeps its store per origin, so a second address would be a second device that
 * starts at registration again.
 */
export const APP_ORIGIN = 'http://127.0.0.1:5173';
