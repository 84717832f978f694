/** The file name and schema version of the local store. */
export const databaseName = 'Ostrel.db';
export const schemaVersion = 10;
