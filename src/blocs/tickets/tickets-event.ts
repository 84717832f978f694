export abstract class TicketsEvent {}

/** Fetch every ticket of the employee's account. */
export class OnTicketsLoad extends TicketsEvent {}

/** Fetch the tickets about one shift or timesheet. */
export class OnTicketsLoadEntity extends TicketsEvent {
  constructor(
    readonly entityTypeId: number,
    readonly entityId: string,
  ) {
    super();
  }
}
