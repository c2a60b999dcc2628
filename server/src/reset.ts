import fs from 'node:fs';
import path from 'node:path';

import { openDatabase } from './db/open';
import { settingsFromEnv } from './settings';

// Deletes the database file (and its journal) and creates it afresh with the demo data.
const root = path.resolve(__dirname, '..', '..');
const { options } = settingsFromEnv(process.env, root);
for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${options.db}${suffix}`, { force: true });
openDatabase(options.db, new Date()).close();
console.log(`Fresh demo database at ${options.db}`);
