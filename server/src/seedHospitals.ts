import path from 'node:path';

import { loadHospitals, readHospitalFile } from './db/hospitalFile';
import { openDatabase } from './db/open';
import { demoSeeding } from './demo';
import { systemRandom } from './ids';
import { databaseFile, modeFromEnv } from './settings';

// npm run db:seed-hospitals -- <file.json>: adds and updates the hospital network of the file in
// the database named by MIVORA_DB (see server/hospitals.example.json for the form).
const root = path.resolve(__dirname, '..', '..');

function main(): void {
  const named = process.argv[2] ?? process.env.MIVORA_HOSPITALS_FILE;
  if (!named)
    throw new Error('Name the hospital file: npm run db:seed-hospitals -- hospitals.json');
  const network = readHospitalFile(path.resolve(process.cwd(), named));
  const file = databaseFile(process.env, root);
  const db = openDatabase(
    file,
    new Date(),
    modeFromEnv(process.env) === 'development' ? demoSeeding() : undefined,
  );
  try {
    const { hospitals, branches } = loadHospitals(db, systemRandom, network);
    console.log(`Loaded ${hospitals} hospitals with ${branches} branches into ${file}`);
  } finally {
    db.close();
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
