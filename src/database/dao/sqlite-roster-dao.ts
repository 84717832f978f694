import type { Connection } from '../driver/connection';
import type { SqlStatement } from '../driver/sql-statement';
import type { SqlValue } from '../driver/sql-value';
import { dayChecksumMapping } from '../entities/day-checksum';
import { rosterMapping, type Roster } from '../entities/roster';
import { rosterChecksumMapping } from '../entities/roster-checksum';
import { TableOperations } from '../table-operations';
import { tableStatements } from '../table-statements';
import type { RosterDao } from './roster-dao';

export class SqliteRosterDao implements RosterDao {
  private readonly table: TableOperations<Roster>;
  private readonly rowStatements = tableStatements(rosterMapping);
  private readonly monthChecksumStatements = tableStatements(rosterChecksumMapping);
  private readonly dayChecksumStatements = tableStatements(dayChecksumMapping);

  constructor(private readonly connection: Connection) {
    this.table = new TableOperations(connection, rosterMapping);
  }

  async insertItem(row: Roster): Promise<void> {
    await this.table.insert(row);
  }

  insertList(rows: Roster[]): Promise<void> {
    return this.table.insertBatch(rows);
  }

  // Clearing the month and writing the rows again leaves what deleting only the ids that `rows`
  // lacks would (the rows are written by id), in one message to the store instead of one per step.
  replaceMonth(year: number, month: number, rows: readonly Roster[], checksum: number): Promise<void> {
    return this.connection.batch([
      { sql: 'DELETE FROM Roster WHERE year = ?1 AND month = ?2', params: [year, month] },
      ...this.inserts(rows),
      this.monthChecksumStatements.insert({ year, month, checksum }),
    ]);
  }

  replaceDay(year: number, month: number, day: number, rows: readonly Roster[], checksum: number): Promise<void> {
    return this.connection.batch([
      { sql: 'DELETE FROM Roster WHERE year = ?1 AND month = ?2 AND day = ?3', params: [year, month, day] },
      ...this.inserts(rows),
      this.dayChecksumStatements.insert({ year, month, day, checksum }),
    ]);
  }

  getAdHocItems(): Promise<Roster[]> {
    return this.table.list('SELECT * FROM Roster WHERE id < 0 ORDER BY Id');
  }

  getShiftToday(year: number, month: number, day: number): Promise<Roster[]> {
    return this.table.list(
      'SELECT * FROM Roster WHERE year = ?1 AND month = ?2 AND day = ?3 AND id > 0 AND clockInDate IS NULL',
      [year, month, day],
    );
  }

  getClockedInShifts(year: number, month: number, day: number): Promise<Roster[]> {
    return this.table.list(
      'SELECT * FROM Roster WHERE year = ?1 AND month = ?2 AND day = ?3 AND clockInDate IS NOT NULL AND clockOutDate IS NULL',
      [year, month, day],
    );
  }

  getOverlapItems(dateTime: string): Promise<Roster[]> {
    return this.table.list('SELECT * FROM Roster WHERE ?1 BETWEEN scheduleInDate AND scheduleOutDate', [dateTime]);
  }

  deleteItem(id: number): Promise<void> {
    return this.table.execute('Delete FROM Roster WHERE id = ?1', [id]);
  }

  updateClockOut(id: number, clockOutDate: string, clockHours: number): Promise<void> {
    return this.table.execute('UPDATE Roster set clockOutDate = ?2, clockHours = ?3 WHERE id = ?1', [
      id,
      clockOutDate,
      clockHours,
    ]);
  }

  updateClockIn(id: number, clockInDate: string): Promise<void> {
    return this.table.execute('UPDATE Roster set clockInDate = ?2 WHERE id = ?1', [id, clockInDate]);
  }

  getItem(id: number): Promise<Roster | null> {
    return this.table.single('SELECT * FROM Roster WHERE id = ?1', [id]);
  }

  getDayList(year: number, month: number, day: number): Promise<Roster[]> {
    return this.table.list('SELECT * FROM Roster WHERE year = ?1 AND month = ?2 AND day = ?3', [year, month, day]);
  }

  getMonthList(year: number, month: number): Promise<Roster[]> {
    return this.table.list('SELECT * FROM Roster WHERE year = ?1 AND month = ?2', [year, month]);
  }

  getMonthIdList(year: number, month: number): Promise<number[]> {
    return this.ids('SELECT id FROM Roster WHERE year = ?1 AND month = ?2', [year, month]);
  }

  getDayIdList(year: number, month: number, day: number): Promise<number[]> {
    return this.ids('SELECT id FROM Roster WHERE year = ?1 AND month = ?2 AND day = ?3', [year, month, day]);
  }

  private inserts(rows: readonly Roster[]): SqlStatement[] {
    return rows.map((row) => this.rowStatements.insert(row));
  }

  private async ids(sql: string, args: readonly SqlValue[]): Promise<number[]> {
    return (await this.connection.all(sql, args)).map((row) => Number(row.id));
  }
}
