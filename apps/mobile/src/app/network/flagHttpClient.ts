import type { RequestSender } from 'tumblequill_core';
import type { FlagHttpClient } from 'tumblequill_flags';

/** The flag fetcher's small client over one of core's transports. */
export function flagHttpClient(transport: RequestSender): FlagHttpClient {
  return {
    async send(request: Request): Promise<Response> {
      const headers: [string, string][] = [];
      request.headers.forEach((value, name) => {
        headers.push([name, value]);
      });
      const body = request.body ? new Uint8Array(await request.arrayBuffer()) : undefined;
      // The fetcher's own time-out aborts through the request's signal.
      return transport.send({
        method: request.method,
        url: request.url,
        headers,
        signal: request.signal,
        ...(body ? { body } : {}),
      });
    },
  };
}
