import { expect, it } from 'vitest';
import { WorkerDatabaseOpener } from './worker-database-opener';

/**
 * A worker made from source text, standing in for the SQLite worker. Its crash is the case under
 * test, so it is marked handled here rather than reported on the console as uncaught.
 */
function workerFrom(source: string): () => Worker {
  return () => {
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    worker.addEventListener('error', (event) => event.preventDefault());
    return worker;
  };
}

it.each([
  ['throws as it starts', workerFrom('throw new Error("no SQLite here");'), 'Uncaught Error: no SQLite here'],
  ['cannot be loaded', () => new Worker('/no-such-sqlite-worker.js', { type: 'module' }), 'it could not be loaded'],
])('fails the open instead of waiting when the worker %s', async (failure, createWorker, reason) => {
  const opener = new WorkerDatabaseOpener({ poolDirectory: `.ostrel-worker-${failure.replaceAll(' ', '-')}`, createWorker });
  await expect(opener.connect('/broken.db')).rejects.toThrow(`The SQLite worker failed: ${reason}`);
});

it('fails every waiting and later operation when the worker dies, and never hangs', async () => {
  // Answers the open, then crashes on the first statement without answering it.
  const opener = new WorkerDatabaseOpener({
    poolDirectory: '.ostrel-worker-dies',
    createWorker: workerFrom(`
      self.onmessage = (event) => {
        if (event.data.type === 'open') self.postMessage({ id: event.data.id, ok: true, result: 1 });
        else setTimeout(() => { throw new Error('worker crashed'); });
      };
    `),
  });
  const connection = await opener.connect('/dies.db');
  const transaction = connection.transaction('BEGIN IMMEDIATE', (tx) => tx.run('DELETE FROM Roster'));
  const queued = connection.all('SELECT 1');
  await expect(transaction).rejects.toThrow('The SQLite worker failed');
  await expect(queued).rejects.toThrow('The SQLite worker failed');
  await expect(connection.run('SELECT 1')).rejects.toThrow('The SQLite worker failed');
});
