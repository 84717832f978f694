/**
 * The height of the list items not drawn, kept out of the accessibility tree. An element of its
 * own, not a margin of the next item: a margin would merge with the item above's own.
 */
export function ListSpace({ height }: { height: number }) {
  return <li aria-hidden="true" style={{ height, listStyle: 'none' }} />;
}
