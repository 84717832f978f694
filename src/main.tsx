// The entry is only the store's warm-up: the SQLite worker and its wasm download start as soon
// as this small file runs, while the app's own code is still loading.
import './database/warm-up-store';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
void import('./app/start-app').then(({ startApp }) => startApp(container));
