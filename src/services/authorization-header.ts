/** The header map of a call that carries "Authorization"; only null leaves it out. */
export function authorizationHeader(authorization: string | null): Record<string, string> {
  return authorization === null ? {} : { Authorization: authorization };
}
