import { checkPassPhrase, parseSalt } from '../src/helpers/link-key-material.ts';

/**
 * Stops a build whose password key material is unusable: a value that is set must be well
 * formed (an empty one takes the development default), and a production build must set both,
 * so it never ships the development material.
 */
export function checkLinkKeyMaterial(mode: string, env: Record<string, string | undefined>): void {
  const passPhrase = env['VITE_LINK_PASS_PHRASE'] ?? '';
  const salt = env['VITE_LINK_SALT'] ?? '';
  if (mode === 'production') {
    const missing = [passPhrase === '' ? 'VITE_LINK_PASS_PHRASE' : '', salt === '' ? 'VITE_LINK_SALT' : ''].filter(Boolean);
    if (missing.length > 0) {
      throw new Error(
        `A production build needs the roster server's password key material: set ${missing.join(' and ')} (see .env.example).`,
      );
    }
  }
  if (passPhrase !== '') checkPassPhrase(passPhrase);
  if (salt !== '') parseSalt(salt);
}
