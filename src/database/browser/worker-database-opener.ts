import type { Connection } from '../driver/connection';
import type { DatabaseOpener } from '../driver/database-opener';
import { SerialConnection } from '../driver/serial-connection';
import { isStoreHeldElsewhere, StoreInUseError } from './store-in-use-error';
import { WorkerChannel } from './worker-channel';
import { WorkerRawConnection } from './worker-raw-connection';

export interface WorkerDatabaseOpenerOptions {
  /** The OPFS folder of the file pool; one worker serves each folder. */
  poolDirectory?: string;
  /** File slots to keep in the pool: each database takes one, and one more while its journal exists. */
  minimumCapacity?: number;
  /** Starts the worker (tools may bring a worker of their own). */
  createWorker?: () => Worker;
}

const channels = new Map<string, WorkerChannel>();

function startSqliteWorker(): Worker {
  return new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' });
}

/** Opens database files in the OPFS pool through the SQLite worker (browser and WebView). */
export class WorkerDatabaseOpener implements DatabaseOpener {
  private readonly poolDirectory: string;
  private readonly minimumCapacity: number;
  private readonly createWorker: () => Worker;

  constructor(options: WorkerDatabaseOpenerOptions = {}) {
    this.poolDirectory = options.poolDirectory ?? '.opfs-sahpool';
    this.minimumCapacity = options.minimumCapacity ?? 6;
    this.createWorker = options.createWorker ?? startSqliteWorker;
  }

  resolvePath(name: string): string {
    return `/${name}`;
  }

  /** Starts the worker (and with it the wasm download) before the first open. */
  warmUp(): void {
    this.channel();
  }

  private channel(): WorkerChannel {
    let channel = channels.get(this.poolDirectory);
    if (!channel) {
      channel = new WorkerChannel(this.createWorker());
      channels.set(this.poolDirectory, channel);
    }
    return channel;
  }

  async connect(path: string): Promise<Connection> {
    const channel = this.channel();
    let id: number;
    try {
      id = (await channel.request({
        type: 'open',
        path,
        poolDirectory: this.poolDirectory,
        minimumCapacity: this.minimumCapacity,
      })) as number;
    } catch (error) {
      throw isStoreHeldElsewhere(error) ? new StoreInUseError(error) : error;
    }
    return new SerialConnection(new WorkerRawConnection(channel, id));
  }
}
