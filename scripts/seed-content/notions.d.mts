/**
 * Seed data typed as unknown, so importers must narrow each record before reading its fields.
 */
export const categories: unknown[];
export const notions: unknown[];
export const fixtures: unknown[];
