// Stable integer checksums (FNV-1a, 31 bits, never 0 for data) of roster rows, lists and months.

export function checksumOf(value: unknown): number {
  const text = JSON.stringify(value);
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // Positive and non-zero: 0 means "nothing stored" and negative values are local to the app.
  return (hash & 0x7fffffff) || 1;
}

/** The checksum of a list of parts; an empty list has checksum 0. */
export function checksumOfList(parts: readonly unknown[]): number {
  return parts.length === 0 ? 0 : checksumOf(parts);
}
