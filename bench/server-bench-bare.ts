// The baseline of the server benchmark: a bare Fastify 5 server whose routes answer fixed JSON
// objects (the stand-in's own answers, read from the file named by BARE_BODIES), nothing else;
// with BARE_DB, also write routes that insert the row the stand-in's write would (see
// serverBench/bareWrites.ts).
import fs from 'node:fs';

import Fastify from 'fastify';

import { bareWriteRoutes } from './serverBench/bareWrites';

const bodies = JSON.parse(fs.readFileSync(process.env.BARE_BODIES ?? '', 'utf8')) as Record<
  string,
  unknown
>;
const app = Fastify({ logger: false });
// Each route answers its object, written out to JSON on every request.
for (const [name, body] of Object.entries(bodies)) app.get(`/${name}`, async () => body);
if (process.env.BARE_DB) bareWriteRoutes(app, process.env.BARE_DB);
app.listen({ port: Number(process.env.PORT ?? 0), host: '127.0.0.1' }).then(
  (address) => console.log(`bare listening on ${address}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
