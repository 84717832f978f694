/** The tables of a new file, created in this order. */
export const createStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `Account` (`id` TEXT NOT NULL, `accountId` TEXT NOT NULL, `fullName` TEXT NOT NULL, `cellNo` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Comment` (`id` INTEGER NOT NULL, `scheduleId` INTEGER NOT NULL, `timeStamp` TEXT NOT NULL, `createdBy` TEXT NOT NULL, `comment` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Roster` (`id` INTEGER NOT NULL, `year` INTEGER NOT NULL, `month` INTEGER NOT NULL, `day` INTEGER NOT NULL, `shiftId` INTEGER NOT NULL, `shift` TEXT NOT NULL, `locationId` INTEGER NOT NULL, `location` TEXT NOT NULL, `scheduleInDate` TEXT NOT NULL, `scheduleOutDate` TEXT NOT NULL, `scheduleHours` REAL NOT NULL, `actualInDate` TEXT, `actualOutDate` TEXT, `actualHours` REAL NOT NULL, `overShortHours` REAL NOT NULL, `clockInDate` TEXT, `clockOutDate` TEXT, `clockHours` REAL NOT NULL, `rowClass` TEXT NOT NULL, `isDispute` INTEGER, `instruction` TEXT NOT NULL, `checksum` INTEGER NOT NULL, `isAdHoc` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `RosterChecksum` (`year` INTEGER NOT NULL, `month` INTEGER NOT NULL, `checksum` INTEGER NOT NULL, PRIMARY KEY (`year`, `month`))',
  'CREATE TABLE IF NOT EXISTS `MainMenu` (`id` INTEGER NOT NULL, `hasTicket` INTEGER NOT NULL, `hasTimesheet` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `AppSetting` (`name` TEXT NOT NULL, `value` TEXT NOT NULL, PRIMARY KEY (`name`))',
  'CREATE TABLE IF NOT EXISTS `DayChecksum` (`year` INTEGER NOT NULL, `month` INTEGER NOT NULL, `day` INTEGER NOT NULL, `checksum` INTEGER NOT NULL, PRIMARY KEY (`year`, `month`, `day`))',
  'CREATE TABLE IF NOT EXISTS `Tracking` (`timestamp` TEXT NOT NULL, `latitude` REAL NOT NULL, `longitude` REAL NOT NULL, PRIMARY KEY (`timestamp`))',
  'CREATE TABLE IF NOT EXISTS `ClockSync` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `clockType` INTEGER NOT NULL, `scheduleId` INTEGER, `shiftId` INTEGER, `siteId` INTEGER, `year` INTEGER NOT NULL, `month` INTEGER NOT NULL, `day` INTEGER NOT NULL, `inDate` TEXT, `inLatitude` REAL, `inLongitude` REAL, `inIsAuthentic` INTEGER, `inImage` TEXT, `outDate` TEXT, `outLatitude` REAL, `outLongitude` REAL, `outIsAuthentic` INTEGER, `outImage` TEXT, `additionalInfo` TEXT)',
  'CREATE TABLE IF NOT EXISTS `ClockSyncLog` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `clockId` INTEGER NOT NULL, `timestamp` TEXT NOT NULL, `level` INTEGER NOT NULL, `message` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `RosterShift` (`id` INTEGER NOT NULL, `description` TEXT NOT NULL, `startTime` REAL NOT NULL, `endTime` REAL NOT NULL, `rowClass` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `RosterSite` (`id` INTEGER NOT NULL, `code` TEXT NOT NULL, `description` TEXT NOT NULL, `latitude` REAL, `longitude` REAL, `isDefault` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Checksum` (`id` INTEGER NOT NULL, `checksum` INTEGER NOT NULL, PRIMARY KEY (`id`))',
];
