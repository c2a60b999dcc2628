/*
 * Stops the shared stack once the whole test run is over.
 */
import { stopStack } from './stack';

export default async function globalTeardown(): Promise<void> {
  stopStack();
}
