/** The key material of the preferences password: shared with the roster server, fixed for a build. */
export interface LinkKeyMaterial {
  /** 10 printable ASCII characters. */
  readonly passPhrase: string;
  /** 16 bytes. */
  readonly salt: Uint8Array<ArrayBuffer>;
}

// Each check names the build setting at fault, so a wrong value never enciphers silently.

export function checkPassPhrase(passPhrase: string): string {
  if (!/^[\x20-\x7e]{10}$/.test(passPhrase)) {
    throw new Error('VITE_LINK_PASS_PHRASE must be exactly 10 printable ASCII characters.');
  }
  return passPhrase;
}

export function parseSalt(saltHex: string): Uint8Array<ArrayBuffer> {
  if (!/^[0-9a-fA-F]{32}$/.test(saltHex)) {
    throw new Error('VITE_LINK_SALT must be 16 bytes written as 32 hexadecimal digits.');
  }
  const salt = new Uint8Array(16);
  for (let index = 0; index < 16; index++) salt[index] = Number.parseInt(saltHex.slice(index * 2, index * 2 + 2), 16);
  return salt;
}

/** Reads the pass phrase as given and the salt as 32 hex digits; throws on either one unusable. */
export function parseLinkKeyMaterial(passPhrase: string, saltHex: string): LinkKeyMaterial {
  return { passPhrase: checkPassPhrase(passPhrase), salt: parseSalt(saltHex) };
}
