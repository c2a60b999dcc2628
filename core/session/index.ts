export { SessionProvider, useSession, defaultSessionController } from './SessionProvider';
export type { SessionValue } from './SessionProvider';
export { createSessionController } from './controller';
export type { SessionController, SessionDeps, SessionSnapshot } from './controller';
export {
  accountScope,
  activePerson,
  peopleFrom,
  personKey,
  personLabel,
  personOfRecord,
  personScope,
} from './people';
export { readMe } from './readMe';
export type * from './types';
