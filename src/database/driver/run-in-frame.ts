import type { BatchFrame } from './batch-frame';
import type { RawConnection } from './raw-connection';

/**
 * Runs `body` inside `frame` on `raw`: commit when it resolves, roll back and rethrow
 * when it (or the commit) rejects. `ended` runs before the commit or rollback, so the
 * body's handle refuses work from then on.
 */
export async function runInFrame<T>(
  raw: RawConnection,
  frame: BatchFrame,
  body: () => Promise<T>,
  ended: () => void = () => undefined,
): Promise<T> {
  await raw.run(frame.begin, []);
  try {
    const result = await body();
    ended();
    await raw.run(frame.commit, []);
    return result;
  } catch (error) {
    ended();
    for (const sql of frame.rollback) {
      await raw.run(sql, []).catch(() => {
        // SQLite may already have rolled back on its own; the body's error is what matters.
      });
    }
    throw error;
  }
}
