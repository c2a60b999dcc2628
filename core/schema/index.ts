export * as z from './schema';
export type { AnySchema, Schema } from './schema';
