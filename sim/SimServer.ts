/*
 * Puts the simulator's msw handlers behind a real Node HTTP server. Each request is read whole,
 * turned into a fetch `Request`, matched against the handlers, and the `Response` is written back
 * with CORS headers. One `SimState` per server is shared by the handlers and the caller, who can
 * inspect or reset it while the server runs.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';
import { SimState } from './SimState';
import { createHandlers } from './handlers';

/**
 * A browser sends `user_id`, `token` or `app_id` across origins only if they are listed here, so a
 * new custom request header must be added. Preflight answers may be cached for 600 seconds.
 */
const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, user_id, token, app_id',
  'Access-Control-Max-Age': '600',
};

/**
 * Keeps the body as raw bytes; decoding it here would damage uploaded pictures.
 */
async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function toFetchRequest(request: IncomingMessage, body: Buffer, origin: string): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = request.method ?? 'GET';
  // Node gives only the path and query in `request.url`, so `origin` completes it. The `Request`
  // constructor throws on a GET or HEAD with a body, hence the undefined.
  return new Request(new URL(request.url ?? '/', origin), {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
  });
}

async function send(response: Response, out: ServerResponse): Promise<void> {
  // A network-error response (a simulated outage) ends the connection without an answer.
  if (response.type === 'error' || response.status === 0) {
    out.destroy();
    return;
  }
  const headers: Record<string, string> = { ...corsHeaders };
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  out.writeHead(response.status, headers);
  out.end(Buffer.from(await response.arrayBuffer()));
}

export interface RunningSim {
  readonly url: string;
  readonly port: number;
  readonly state: SimState;
  close(): Promise<void>;
}

/** Serves the simulator's handlers over HTTP on 127.0.0.1 (port 0 picks a free one). */
export async function startSimServer(
  options: { port?: number; scenario?: string } = {},
): Promise<RunningSim> {
  const state = new SimState(options.scenario ?? 'default');
  const handlers = createHandlers(state);
  // Provisional until the port is known. The request callback reads the variable on each call, so
  // it sees the value assigned after `listen`.
  let origin = 'http://127.0.0.1';
  const server: Server = createServer((request, out) => {
    // Preflights are answered here and do not reach the handlers.
    if (request.method === 'OPTIONS') {
      out.writeHead(204, corsHeaders);
      out.end();
      return;
    }
    // The server ignores a returned promise, so failures must be caught inside.
    void (async () => {
      try {
        const fetchRequest = toFetchRequest(request, await readBody(request), origin);
        const response = await getResponse(handlers, fetchRequest);
        // `getResponse` gives undefined when no handler matches, which becomes the 404.
        await send(
          response ??
            Response.json(
              { response_msg: `No simulator endpoint for ${request.method} ${request.url}` },
              { status: 404 },
            ),
          out,
        );
      } catch (error) {
        console.error('simulator failure', error);
        // Headers can go out only once; after a failure midway the answer is just ended.
        if (!out.headersSent) out.writeHead(500, corsHeaders);
        out.end();
      }
    })();
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;
  return {
    url: origin,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when every connection has ended, so kept-alive ones are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
