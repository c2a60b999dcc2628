/*
 * Starts the shared stack and waits for it before tests run.
 */
import { startStack } from './stack';

export default async function globalSetup(): Promise<void> {
  await startStack();
}
