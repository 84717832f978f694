/** The height of the table rows not drawn, kept out of the accessibility tree. */
export function RowSpace({ height, columns }: { height: number; columns: number }) {
  return (
    <tr aria-hidden="true">
      <td colSpan={columns} style={{ height, padding: 0, border: 0 }} />
    </tr>
  );
}
