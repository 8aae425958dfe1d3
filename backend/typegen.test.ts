// The generated database types, from a fixture schema with each kind of thing the generator reads.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { join } from 'node:path';

import { FIXTURES_DIR } from './testing/backend.js';
import { generateTypes } from './typegen.js';

it('types tables, views, enums, check lists and procedures from the migrations', async () => {
  const types = (await generateTypes(join(FIXTURES_DIR, 'typegen'))).replace(/\s+/g, ' ');
  for (const expected of [
    // Row: not-null columns are plain, nullable ones take null, check lists become unions.
    `notes: { Row: { note_id: number; body: string; kind: 'short' | 'long' | "l'autre"; tags: ('a' | 'b')[] | null; mood: Database['public']['Enums']['mood'] | null; };`,
    // Insert: an identity, a default and a nullable column may be left out.
    `Insert: { note_id?: number; body: string; kind?: 'short' | 'long' | "l'autre"; tags?: ('a' | 'b')[] | null;`,
    // A view's columns may always be null; it has no Insert.
    'note_bodies: { Row: { note_id: number | null; body: string | null; }; Relationships: []; };',
    'count_notes: { Args: { min_length?: number; }; Returns: number; };',
    "notes_of: { Args: { wanted: Database['public']['Enums']['mood']; }; Returns: Database['public']['Tables']['notes']['Row'][]; };",
    "Enums: { mood: 'calm' | 'stormy'; };",
  ]) {
    assert.ok(types.includes(expected), `missing: ${expected}\nin: ${types}`);
  }
});
