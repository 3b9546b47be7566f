/**
 * A small in-test stand-in for the identity service and the object store: it answers GetId and
 * GetCredentialsForIdentity and accepts every PUT, keeping what it received. Tests only.
 */
import { createServer, type IncomingMessage, type Server } from 'http';
import type { AddressInfo } from 'net';

export type ReceivedRequest = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
};

/** A small stand-in for the identity service and object store, used by the upload tests. */
export async function startUploadStandIn(): Promise<{
  server: Server;
  origin: string;
  received: ReceivedRequest[];
}> {
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const targetHeader = String(req.headers['x-amz-target'] ?? '');
      res.setHeader('Content-Type', 'application/json');
      if (targetHeader.endsWith('.GetId')) {
        res.end(JSON.stringify({ IdentityId: 'us-east-1:identity-1' }));
      } else if (targetHeader.endsWith('.GetCredentialsForIdentity')) {
        res.end(
          JSON.stringify({
            IdentityId: 'us-east-1:identity-1',
            Credentials: {
              AccessKeyId: 'ASIALOCAL',
              SecretKey: 'local-secret',
              SessionToken: 'local-session',
              Expiration: Math.floor(Date.now() / 1000) + 3600,
            },
          }),
        );
      } else if (req.method === 'PUT') {
        res.statusCode = 200;
        res.end('');
      } else {
        res.statusCode = 404;
        res.end('{}');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}`, received };
}
