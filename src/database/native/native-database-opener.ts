import type { Connection } from '../driver/connection';
import type { DatabaseOpener } from '../driver/database-opener';
import { SerialConnection } from '../driver/serial-connection';
import { nativeDatabaseName } from './native-database-name';
import { NativeRawConnection } from './native-raw-connection';
import type { SqlitePlugin } from './sqlite-plugin';

/**
 * Opens database files in the app's databases directory through the native SQLite plugin
 * (Android and iOS). The plugin names its files "<name>SQLite.db"; a file that an earlier
 * install left under the plain name ("Ostrel.db") is moved to the plugin's name once, before
 * the first open, so the open sequence finds it and upgrades it.
 */
export class NativeDatabaseOpener implements DatabaseOpener {
  private plugin: SqlitePlugin | null = null;

  /** `loadPlugin` brings the plugin's code in when the first file opens. */
  constructor(private readonly loadPlugin: () => Promise<SqlitePlugin>) {}

  resolvePath(name: string): string {
    return nativeDatabaseName(name);
  }

  async connect(database: string): Promise<Connection> {
    this.plugin ??= await this.loadPlugin();
    const plugin = this.plugin;
    await this.adoptEarlierFile(plugin, database);
    // The version is the plugin's own upgrade mechanism, unused: the store runs its migrations itself.
    await plugin.createConnection({ database, version: 1, encrypted: false, mode: 'no-encryption', readonly: false });
    try {
      await plugin.open({ database, readonly: false });
    } catch (error) {
      await plugin.closeConnection({ database, readonly: false }).catch(() => undefined);
      throw error;
    }
    return new SerialConnection(new NativeRawConnection(plugin, database));
  }

  private async adoptEarlierFile(plugin: SqlitePlugin, database: string): Promise<void> {
    const plainName = `${database}.db`;
    const { result: pluginFileExists } = await plugin.isDatabase({ database });
    if (pluginFileExists) return;
    const { values: plainFiles = [] } = await plugin.getMigratableDbList({ folderPath: 'default' });
    if (plainFiles.includes(plainName)) {
      await plugin.moveDatabasesAndAddSuffix({ folderPath: 'default', dbNameList: [plainName] });
    }
  }
}
