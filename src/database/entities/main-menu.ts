/*
 * Maps the main-menu marks to their table, writing each boolean as 1 or 0 and reading any non-zero
 * integer as true.
 */
import { RowMapping } from './row-mapping';

/** The single row (id 1) of main-menu marks. */
export interface MainMenu {
  id: number;
  hasTicket: boolean;
  hasTimesheet: boolean;
}

export const mainMenuMapping = new RowMapping<MainMenu>(
  'MainMenu',
  [
    ['id', 'integer'],
    ['hasTicket', 'flag'],
    ['hasTimesheet', 'flag'],
  ],
  (e) => [e.id, e.hasTicket ? 1 : 0, e.hasTimesheet ? 1 : 0],
);
