/**
 * Sign-in tokens for member 5 that the back end did not issue in this run, each named by what is
 * wrong with it, made from a genuine token of the kind asked for. For tables of refusals.
 */
import { decodeJwt, encodeUnsignedJwt, TokenSigner } from '../realtime/tokenSigner';
import type { JwtClaims } from '../realtime/tokenSigner';

export type TokenKind = 'custom' | 'id' | 'refresh';

function genuine(tokens: TokenSigner, kind: TokenKind, uid: string): string {
  if (kind === 'custom') return tokens.customToken(uid);
  if (kind === 'id') return tokens.idToken(uid);
  return tokens.refreshToken(uid);
}

const claimsOf = (token: string): JwtClaims => decodeJwt(token) as JwtClaims;

const HOUR_S = 3600;

/** [what is wrong, the token made with the signer of the run that is asked]. */
export function refusedTokens(kind: TokenKind): [string, (tokens: TokenSigner) => string][] {
  const cases: [string, (tokens: TokenSigner) => string][] = [
    // What a run before a restart or a reset signed.
    ['a token signed with another secret', () => genuine(new TokenSigner(), kind, '5')],
    [
      'an unsigned token (alg none)',
      (tokens) => encodeUnsignedJwt(claimsOf(genuine(tokens, kind, '5'))),
    ],
    [
      'a token whose payload was changed',
      (tokens) => {
        const [header, , signature] = genuine(tokens, kind, '6').split('.');
        const [, payload] = genuine(tokens, kind, '5').split('.');
        return `${header}.${payload}.${signature}`;
      },
    ],
  ];
  if (kind === 'refresh') return cases;
  return [
    ...cases,
    [
      'an expired token',
      (tokens) => {
        const claims = claimsOf(genuine(tokens, kind, '5'));
        const iat = (claims.iat as number) - 2 * HOUR_S;
        const authTime = kind === 'id' ? { auth_time: iat } : {};
        return tokens.sign({ ...claims, ...authTime, iat, exp: iat + HOUR_S });
      },
    ],
  ];
}
