import { bytesToBase64 } from '../platform/camera/base64-bytes';
import { BuildConfig } from './build-config';
import type { LinkKeyMaterial } from './link-key-material';

const ITERATIONS = 100;

/** One byte per UTF-16 code unit: its low 8 bits. */
function lowBytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index) & 0xff;
  return bytes;
}

/**
 * Two bytes per UTF-16 code unit: its low 8 bits, then a zero. This is what the roster server
 * enciphers, so a character above U+00FF keeps only its low byte.
 */
function passwordBytes(password: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(password.length * 2);
  for (let index = 0; index < password.length; index++) bytes[index * 2] = password.charCodeAt(index) & 0xff;
  return bytes;
}

function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('This device offers no cryptography to encipher the password with.');
  return subtle;
}

/**
 * The password as the "LinkPassword" setting holds it: AES-128-CBC with PKCS#7 padding under a
 * key and IV derived by PBKDF2-HMAC-SHA1 from the build's key material, in base64. The
 * derivation has fixed inputs, so a password always gives the same text.
 */
export async function aesEncipher(password: string, material: LinkKeyMaterial = BuildConfig.linkKeyMaterial): Promise<string> {
  const subtle = subtleCrypto();
  const phrase = new TextDecoder().decode(new TextEncoder().encode(material.passPhrase));
  const baseKey = await subtle.importKey('raw', lowBytes(phrase), 'PBKDF2', false, ['deriveBits']);
  const derived = new Uint8Array(
    await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-1', salt: material.salt, iterations: ITERATIONS }, baseKey, 256),
  );
  const key = await subtle.importKey('raw', derived.slice(0, 16), 'AES-CBC', false, ['encrypt']);
  // WebCrypto's AES-CBC pads with PKCS#7, a whole block when the length is already a multiple of 16.
  const cipher = await subtle.encrypt({ name: 'AES-CBC', iv: derived.slice(16, 32) }, key, passwordBytes(password));
  return bytesToBase64(new Uint8Array(cipher));
}
