// Imported first by the entry point: evaluated before the screens' modules, so the SQLite worker
// and its wasm download start as early as the page allows.
import { warmUpPlatformDatabase } from './platform-database-opener';

warmUpPlatformDatabase();
