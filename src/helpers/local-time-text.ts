// The clock records' time stamps, written without a date library: they come with the first page.

/** Where "now" comes from; injected so that time-dependent rules can be tested. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

function microsecondSuffix(microseconds: number): string {
  const micros = Math.trunc(microseconds) % 1000;
  return micros === 0 ? '' : pad(micros, 3);
}

// Written by hand rather than through a pattern: every clock record and log line of an upload
// passes through here.
function dateTimeText(date: Date, separator: string, microseconds: number): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}${separator}` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}` +
    microsecondSuffix(microseconds)
  );
}

/** "yyyy-MM-dd HH:mm:ss.SSS", three more digits only when the microseconds are not zero. */
export function toLocalTimeText(date: Date, microseconds = 0): string {
  return dateTimeText(date, ' ', microseconds);
}

/** ISO-8601 local time without a zone: "yyyy-MM-ddTHH:mm:ss.SSS", microseconds as above. */
export function toIsoLocalText(date: Date, microseconds = 0): string {
  return dateTimeText(date, 'T', microseconds);
}
