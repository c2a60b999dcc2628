import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/open';
import { demoSeeding } from '../src/demo';
import { DESK_KEY, FIXED_NOW } from './harness';

const PAGE = 4096;

const damages: [string, (file: string) => void][] = [
  [
    'pages overwritten',
    (file) => {
      const fd = fs.openSync(file, 'r+');
      for (let page = 2; page < 9; page += 1)
        fs.writeSync(fd, Buffer.alloc(PAGE, 0x5a), 0, PAGE, page * PAGE);
      fs.closeSync(fd);
    },
  ],
  ['cut short', (file) => fs.truncateSync(file, Math.floor(fs.statSync(file).size / 2))],
  [
    'text instead of a database',
    (file) =>
      fs.writeFileSync(
        file,
        'this is not a database, just some text that is long enough to look like a header\n'.repeat(
          100,
        ),
      ),
  ],
];

describe('a damaged database file', () => {
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivora-damaged-'));
    file = path.join(dir, 'mivora.db');
    const db = openDatabase(file, FIXED_NOW, demoSeeding());
    // Everything into the one file, so the damage below cannot be read around through a
    // write-ahead log left beside it.
    db.pragma('journal_mode = DELETE');
    db.close();
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Each start runs as its own server process, as it does for real: one process, one file.
  const start = () =>
    spawnSync(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: path.resolve(__dirname, '..', '..'),
      env: { ...process.env, MIVORA_DB: file, PORT: '0', MIVORA_LOG: 'off', MIVORA_WEB_DIR: dir },
      encoding: 'utf8',
      // Only so that a server that starts after all fails the test instead of hanging it;
      // a loaded machine can take long to load the server's sources.
      timeout: 150_000,
    });

  it.each(damages)(
    'with %s stops the server process with a message naming the file and the way back',
    (_label, damage) => {
      damage(file);
      const run = start();
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`The database file ${file} is damaged`);
      expect(run.stderr).toMatch(
        /Restore it from a backup; in development, npm run db:reset replaces it/,
      );
    },
    180_000,
  );

  it('refuses the damaged file in process too', async () => {
    damages[0]![1](file);
    await expect(buildServer({ db: file, mode: 'development', deskKey: DESK_KEY })).rejects.toThrow(
      `The database file ${file} is damaged`,
    );
  });

  it('leaves a sound file to start', async () => {
    const app = await buildServer({ db: file, mode: 'development', deskKey: DESK_KEY });
    expect((await app.inject({ url: '/api/v1/patient-app/hospitals' })).statusCode).toBe(200);
    await app.close();
  });
});
