import type { StandinRequest, StandinResponse } from './StandinServer.js';

/** Where the API's problem types live. */
export const PROBLEMS = 'https://api.tumblequill.app/problems/';

/** A problem+json answer whose type is the problems base plus `code` ("sync/not-signed-in"). */
export function problem(status: number, code: string): StandinResponse {
  return {
    status,
    headers: { 'content-type': 'application/problem+json' },
    body: { type: `${PROBLEMS}${code}`, title: code, status },
  };
}

/** The install token of an "Authorization: Install <token>" request, if any. */
export function installToken(request: StandinRequest): string | undefined {
  const auth = request.headers.authorization;
  return typeof auth === 'string' && auth.startsWith('Install ') ? auth.slice(8) : undefined;
}
