import { type Person, personScope } from '../../core/session';

/** The medicines tab's key: the person and the records it was built from. */
export const medicinesKey = (person: Person): string => `medicines:${personScope(person)}`;
