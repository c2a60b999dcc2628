import fs from 'node:fs';
import path from 'node:path';

import { openDatabase } from './db/open';
import { demoSeeding } from './demo';
import { databaseFile, modeFromEnv } from './settings';

// Deletes the database file (and its journal) and creates it afresh with the demo data.
const root = path.resolve(__dirname, '..', '..');
const file = databaseFile(process.env, root);
if (modeFromEnv(process.env) === 'production') {
  console.error(
    `npm run db:reset deletes ${file} and is for development only; it does nothing in production.`,
  );
  process.exit(1);
}
for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${file}${suffix}`, { force: true });
openDatabase(file, new Date(), demoSeeding()).close();
console.log(`Fresh demo database at ${file}`);
