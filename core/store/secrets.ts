import type { SecretBackend } from './types';

export interface SecretStore {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string | null): Promise<void>;
}

export function createSecretStore(backend: SecretBackend): SecretStore {
  return {
    async getSecret(key) {
      return (await backend.get(key)) ?? null;
    },
    setSecret(key, value) {
      return value === null ? backend.remove(key) : backend.set(key, value);
    },
  };
}
