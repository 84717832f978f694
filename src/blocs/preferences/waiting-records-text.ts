const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** Why the device cannot be re-registered yet, with what is still waiting. */
export function waitingRecordsText(records: number, points: number): string {
  const parts = [
    records > 0 ? counted(records, 'clock record', 'clock records') : '',
    points > 0 ? counted(points, '"I am Here" point', '"I am Here" points') : '',
  ].filter((part) => part !== '');
  const verb = records + points === 1 ? 'has' : 'have';
  return (
    `${parts.join(' and ')} ${verb} not reached the roster server yet, so the device was not re-registered. ` +
    'Please try again when the roster server can be reached.'
  );
}
