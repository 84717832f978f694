import { StatementMigration } from './migration';

/** Adds the payslip tables (dropped again by migration8to9). */
export const migration4to5 = new StatementMigration(4, 5, [
  'CREATE TABLE IF NOT EXISTS PayslipDate (employeeId INTEGER, employerName TEXT, payrollDate TEXT, displayPayrollDate TEXT, checksum TEXT, PRIMARY KEY (employeeId, payrollDate))',
  'CREATE TABLE IF NOT EXISTS Payslip (employeeId INTEGER, payrollDate TEXT, displayPayrollDate TEXT, reconNettPay REAL, totalEarnings REAL, totalContributions REAL, totalDeductions REAL, totalNettPay REAL, reconValue REAL, hasAdditionalInfo INTEGER, PRIMARY KEY (employeeId, payrollDate))',
  'CREATE TABLE IF NOT EXISTS PayslipAdditionalInfo (employeeId INTEGER, payrollDate TEXT, fieldNo TEXT, fieldValue TEXT, position TEXT, PRIMARY KEY (employeeId, payrollDate, fieldNo, position))',
  'CREATE TABLE IF NOT EXISTS PayslipContribution (id INTEGER PRIMARY KEY, employeeId INTEGER, payrollDate TEXT, displaySequence INTEGER, nettValue REAL, description TEXT)',
  'CREATE TABLE IF NOT EXISTS PayslipDeduction (id INTEGER PRIMARY KEY, employeeId INTEGER, payrollDate TEXT, displaySequence INTEGER, nettValue REAL, description TEXT)',
  'CREATE TABLE IF NOT EXISTS PayslipEarning (id INTEGER PRIMARY KEY, employeeId INTEGER, payrollDate TEXT, displaySequence INTEGER, nettValue REAL, description TEXT, qty REAL)',
]);
