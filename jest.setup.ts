// Shared test set-up: native modules that have no JS implementation under jest.
export {};
