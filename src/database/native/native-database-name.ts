/** The native plugin's database name: the file name without ".db". */
export function nativeDatabaseName(name: string): string {
  return name.endsWith('.db') ? name.slice(0, -'.db'.length) : name;
}
