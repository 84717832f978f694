import { StatementMigration } from './migration';

/** Adds the balanced flag to payslips. */
export const migration6to7 = new StatementMigration(6, 7, [
  'ALTER TABLE Payslip ADD isBalanced INTEGER',
]);
