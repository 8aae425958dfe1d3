import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  pickSpelling,
  toCorrectionRecord,
} from '../../supabase/functions/_shared/correction-record.ts';

describe('the correction record', () => {
  it('keeps the first of two findings on one passage and applies the rest in order', () => {
    const text = 'Mon frere a manger.';
    const record = toCorrectionRecord(
      text,
      {
        grammar: [
          { nStart: 12, nEnd: 18, aSuggestions: ['mangé'], sMessage: 'Participe passé attendu.' },
          // Overlaps the first: dropped.
          { nStart: 10, nEnd: 18, aSuggestions: ['a mangé'], sMessage: 'Autre lecture.' },
        ],
        spelling: [{ nStart: 4, nEnd: 9, sValue: 'frere', aSuggestions: ['Frenet', 'frère'] }],
        words: 4,
      },
      false,
    );
    assert.equal(record?.correctedText, 'Mon frère a mangé.');
    assert.deepEqual(
      record?.corrections.map(({ id, error, correction }) => [id, error, correction]),
      [
        [1, 'frere', 'frère'],
        [2, 'manger', 'mangé'],
      ],
    );
    assert.match(record!.intro, /^J'ai trouvé 2 erreurs/);
    assert.match(record!.intro, /ne sont pas disponibles sur ce serveur/);
  });

  it('takes a text as incomprehensible past half of its words unknown', () => {
    const unknown = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ nStart: i, nEnd: i + 1, aSuggestions: [] }));
    assert.equal(
      toCorrectionRecord('x', { grammar: [], spelling: unknown(3), words: 5 }, false),
      null,
    );
    assert.notEqual(
      toCorrectionRecord('xyz', { grammar: [], spelling: unknown(2), words: 4 }, false),
      null,
    );
  });

  it('prefers the suggestion that only restores accents, then a common word, in the case written', () => {
    assert.equal(pickSpelling('frere', ['Frenet', 'frère']), 'frère');
    assert.equal(pickSpelling('Jardain', ['Jourdain', 'jardin']), 'Jardin');
    assert.equal(pickSpelling('xq', []), undefined);
  });
});
