import { md5Hex } from './md5';

/** Account requests that carry a digest instead of a token when signed out. */
export const DIGEST_SIGNED_PATHS = [
  'User/sendWxMsg',
  'User/login',
  'User/smsLogin',
  'User/loginThirdParty',
  'User/addUsers',
] as const;

/** Cuts the query or fragment and the surrounding slashes: "/User/login/?a" → "User/login". */
export function normalizeSignPath(path: string): string {
  const cut = path.split(/[?#]/, 1)[0] ?? '';
  return cut.replace(/^\/+|\/+$/g, '');
}

export interface SignInput {
  path: string;
  token: string;
  t: unknown;
  version: unknown;
  legacyMixCode: string;
}

export function computeSign({ path, token, t, version, legacyMixCode }: SignInput): string {
  if (token !== '') return token;
  const normalized = normalizeSignPath(path);
  if ((DIGEST_SIGNED_PATHS as readonly string[]).includes(normalized)) {
    return md5Hex(`${String(t)}${String(version)}${legacyMixCode}`);
  }
  return '';
}
