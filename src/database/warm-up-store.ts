import { warmUpPlatformDatabase } from './platform-database-opener';

warmUpPlatformDatabase();
