/** The item a ticket is about; the entity id is the item's id in decimal text. */
export enum TicketEntityType {
  shift = 1,
  timesheet = 2,
  payslip = 3,
}
