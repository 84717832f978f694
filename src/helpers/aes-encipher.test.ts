import { describe, expect, it } from 'vitest';
import { aesEncipher } from './aes-encipher';
import { BuildConfig } from './build-config';
import { parseLinkKeyMaterial } from './link-key-material';

// Vectors made with OpenSSL, apart from this code: the key and IV by
//   openssl kdf -keylen 32 -kdfopt digest:SHA1 -kdfopt 'pass:Tk9#mR2!qZ' \
//     -kdfopt hexsalt:00112233445566778899aabbccddeeff -kdfopt iter:100 PBKDF2
// (key F88DDF01DE974159084BDC7A82295CF2, IV 0AB402C881AD47845974A855381822BE), and each text by
//   printf '<plaintext bytes>' | openssl enc -aes-128-cbc -K <key> -iv <iv> -base64 -A
const material = parseLinkKeyMaterial('Tk9#mR2!qZ', '00112233445566778899aabbccddeeff');

describe('aesEncipher', () => {
  it.each([
    { case: 'the empty password: one block of padding', password: '', expected: 'sEM1j29Y4ngxEVeqXdyTOQ==' },
    { case: '3 characters: 6 bytes, one block', password: 'abc', expected: 'HjkTC6O5GxEIgrOuP/g5PA==' },
    {
      case: '8 characters: exactly one block, then a whole block of padding',
      password: '19870412',
      expected: 'FJwOndj0qhbADgKADl+VeLezOUcscU53+X9G5OOPMKY=',
    },
    { case: 'a character up to U+00FF keeps its byte', password: 'naïve', expected: 'PRiSME7w21aw6fphUdw2EA==' },
    // bytes 78 00 AC 00 79 00: the euro sign U+20AC keeps only its low byte
    { case: 'a character above U+00FF keeps only its low byte', password: 'x€y', expected: 'ON5vx5K5/xhyfZhsTEvKrA==' },
  ])('$case', async ({ password, expected }) => {
    await expect(aesEncipher(password, material)).resolves.toBe(expected);
  });

  it('gives the same text for the same password, and the low byte for a wide character', async () => {
    const first = await aesEncipher('secret', material);
    expect(await aesEncipher('secret', material)).toBe(first);
    expect(await aesEncipher('x€y', material)).toBe(await aesEncipher('x\u00acy', material));
  });

  it('uses the build key material by default', async () => {
    expect(await aesEncipher('abc')).toBe(await aesEncipher('abc', BuildConfig.linkKeyMaterial));
    expect(await aesEncipher('abc')).not.toBe(await aesEncipher('abc', material));
  });
});

describe('parseLinkKeyMaterial', () => {
  it.each([
    { passPhrase: 'short', salt: '00112233445566778899aabbccddeeff', error: /VITE_LINK_PASS_PHRASE/ },
    { passPhrase: 'Tk9#mR2!qZé', salt: '00112233445566778899aabbccddeeff', error: /VITE_LINK_PASS_PHRASE/ },
    { passPhrase: 'Tk9#mR2!qZ', salt: '0011223344556677', error: /VITE_LINK_SALT/ },
    { passPhrase: 'Tk9#mR2!qZ', salt: '00112233445566778899aabbccddeefg', error: /VITE_LINK_SALT/ },
  ])('refuses $passPhrase / $salt', ({ passPhrase, salt, error }) => {
    expect(() => parseLinkKeyMaterial(passPhrase, salt)).toThrow(error);
  });

  it('reads the salt as 16 bytes', () => {
    expect([...material.salt]).toEqual([0x00, 0x11, 0x22, 0x33, 0x44, 0x55, 0x66, 0x77, 0x88, 0x99, 0xaa, 0xbb, 0xcc, 0xdd, 0xee, 0xff]);
  });
});
