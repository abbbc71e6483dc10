import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * Put in front of every user name before it is hashed: the digests are this app's own, and a
 * table of digests of common names or addresses made elsewhere does not match them.
 */
export const USER_NAME_DIGEST_PREFIX = 'tobeni-member-app:analytics-user-name:v1:';

/**
 * The analytics form of a typed user name: the SHA-256 digest (hex) of the prefix and the name,
 * trimmed and lower-cased, so attempts of one user group together and the name (often an e-mail
 * address) never leaves the device. Undefined for an empty name.
 */
export function userNameDigest(username: string): string | undefined {
  const name = username.trim().toLowerCase();
  if (name === '') return undefined;
  return bytesToHex(sha256(utf8ToBytes(`${USER_NAME_DIGEST_PREFIX}${name}`)));
}
