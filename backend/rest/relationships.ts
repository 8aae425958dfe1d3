// Which foreign key an embedded resource follows, as PostgREST decides it: by the target's name (or a
// foreign key column of the parent), narrowed by a `!hint` naming the constraint, a column or the
// junction table; none is a 400 PGRST200, several a 300 PGRST201.
import { restError } from './errors.js';
import type { ForeignKey, Relation, SchemaCache } from './schema-cache.js';

/**
 * Read from the parent to the target: many-to-one means that many parent rows may share one target
 * row.
 */
export type Cardinality = 'many-to-one' | 'one-to-one' | 'one-to-many' | 'many-to-many';

export interface Relationship {
  cardinality: Cardinality;
  target: Relation;
  constraint: string;
  /** `target.child = parent.parent` for each pair (direct relationships). */
  pairs: { parent: string; child: string }[];
  /**
   * Present only for many-to-many. `pairs` is then empty and `constraint` holds the names of both
   * foreign keys, joined by a comma.
   */
  junction?: {
    relation: Relation;
    /** `junction.col = parent.parent` */
    parentPairs: { parent: string; col: string }[];
    /** `junction.col = target.target` */
    targetPairs: { target: string; col: string }[];
  };
}

const sameSet = (a: string[], b: string[]) =>
  a.length === b.length && a.every((c) => b.includes(c));
/**
 * The unique key must have exactly these columns, in any order: a key on (a, b) does not make `a`
 * unique by itself.
 */
const isUnique = (rel: Relation, cols: string[]) => rel.uniques.some((u) => sameSet(u, cols));

interface Candidate extends Relationship {
  /** Names a `!hint` may use for this candidate. */
  hints: Set<string>;
}

/**
 * Looks at each key from both ends. With `orders.client_id` pointing to `clients.id`, embedding
 * clients in orders is many-to-one and orders in clients is one-to-many; a unique `client_id`
 * makes both one-to-one.
 */
function direct(parent: Relation, target: Relation, fks: ForeignKey[]): Candidate[] {
  const out: Candidate[] = [];
  const selfReference = parent.name === target.name;
  for (const fk of fks) {
    if (fk.from === parent.name && fk.to === target.name) {
      out.push({
        cardinality: isUnique(parent, fk.fromCols) ? 'one-to-one' : 'many-to-one',
        target,
        constraint: fk.name,
        pairs: fk.fromCols.map((col, i) => ({ parent: col, child: fk.toCols[i] ?? col })),
        // On a self reference the column names the parent and the constraint the children.
        hints: new Set(selfReference ? fk.fromCols : [fk.name, ...fk.fromCols, ...fk.toCols]),
      });
    }
    // A separate test, not an `else`: a key from a table to itself passes both and yields two
    // candidates, which only their different hints can tell apart.
    if (fk.from === target.name && fk.to === parent.name) {
      out.push({
        cardinality: isUnique(target, fk.fromCols) ? 'one-to-one' : 'one-to-many',
        target,
        constraint: fk.name,
        pairs: fk.toCols.map((col, i) => ({ parent: col, child: fk.fromCols[i] ?? col })),
        hints: new Set(selfReference ? [fk.name] : [fk.name, ...fk.fromCols, ...fk.toCols]),
      });
    }
  }
  return out;
}

function throughJunctions(parent: Relation, target: Relation, cache: SchemaCache): Candidate[] {
  const out: Candidate[] = [];
  for (const junction of cache.relations.values()) {
    // The two ends are not junctions of their own relationship; direct() covers the keys between
    // them.
    if (junction.name === parent.name || junction.name === target.name) continue;
    const toParent = cache.foreignKeys.filter(
      (f) => f.from === junction.name && f.to === parent.name,
    );
    const toTarget = cache.foreignKeys.filter(
      (f) => f.from === junction.name && f.to === target.name,
    );
    for (const a of toParent) {
      for (const b of toTarget) {
        // A relation counts as a junction only if one unique key contains the columns of both
        // foreign keys. A key on (user_id, league_id) qualifies; a table whose only key is its own
        // `id` does not, even if it points to both sides.
        const keyed = junction.uniques.some((u) =>
          [...a.fromCols, ...b.fromCols].every((c) => u.includes(c)),
        );
        if (!keyed) continue;
        out.push({
          cardinality: 'many-to-many',
          target,
          constraint: `${a.name},${b.name}`,
          pairs: [],
          junction: {
            relation: junction,
            parentPairs: a.toCols.map((col, i) => ({ parent: col, col: a.fromCols[i] ?? col })),
            targetPairs: b.toCols.map((col, i) => ({ target: col, col: b.fromCols[i] ?? col })),
          },
          hints: new Set([junction.name, a.name, b.name]),
        });
      }
    }
  }
  return out;
}

/**
 * Builds one entry of the details list that the PGRST201 answer carries.
 */
function describe(parent: Relation, c: Candidate) {
  const rel = c.junction
    ? `${c.junction.relation.name} using ${c.constraint.replace(',', ' and ')}`
    : `${c.constraint} using ${parent.name}(${c.pairs.map((p) => p.parent).join(', ')}) and ${c.target.name}(${c.pairs.map((p) => p.child).join(', ')})`;
  return {
    cardinality: c.cardinality,
    embedding: `${parent.name} with ${c.target.name}`,
    relationship: rel,
  };
}

/**
 * Collects every candidate, narrows by the hint, and returns only when exactly one is left. A
 * relation called `name` takes precedence over a parent column of the same name.
 */
export function findRelationship(
  cache: SchemaCache,
  parent: Relation,
  name: string,
  hint: string | undefined,
): Relationship {
  const target = cache.relations.get(name);
  let candidates: Candidate[] = [];
  if (target) {
    // Both kinds go into one list, so a direct key and a junction between the same relations make
    // the embed ambiguous until a hint picks one.
    candidates = [
      ...direct(parent, target, cache.foreignKeys),
      ...throughJunctions(parent, target, cache),
    ];
  } else if (parent.columns.has(name)) {
    // `client_id(*)`: the relation a foreign key column of the parent points to.
    candidates = cache.foreignKeys
      .filter((f) => f.from === parent.name && f.fromCols.length === 1 && f.fromCols[0] === name)
      .flatMap((f) => {
        const to = cache.relations.get(f.to);
        // A key whose target is not in the cache gives no candidate. On a self reference direct()
        // also returns the children's side, and the filter drops it when it is one-to-many,
        // because a column name asks for the row it points to.
        return to ? direct(parent, to, [f]).filter((c) => c.cardinality !== 'one-to-many') : [];
      });
    // The key also points into every view over its table; the column names the table itself.
    const tables = candidates.filter((c) => c.target.kind === 'table');
    // If no table is among the candidates, the views stay in and may still be ambiguous.
    if (tables.length > 0) candidates = tables;
  }
  // A hint that matches no candidate empties the list, so it ends in the PGRST200 answer even
  // where the embed would work without it.
  if (hint !== undefined) candidates = candidates.filter((c) => c.hints.has(hint));

  const [only, ...others] = candidates;
  if (!only) {
    throw restError(
      400,
      'PGRST200',
      `Could not find a relationship between '${parent.name}' and '${name}' in the schema cache`,
      `Searched for a foreign key relationship between '${parent.name}' and '${name}'${hint === undefined ? '' : ` using the hint '${hint}'`} in the schema 'public', but no matches were found.`,
    );
  }
  if (others.length > 0) {
    // Suggests the junction's name for a many-to-many candidate and the constraint's name for a
    // direct one.
    const options = candidates
      .map((c) => `'${name}!${c.junction ? c.junction.relation.name : c.constraint}'`)
      .join(', ');
    throw restError(
      300,
      'PGRST201',
      `Could not embed because more than one relationship was found for '${parent.name}' and '${name}'`,
      candidates.map((c) => describe(parent, c)),
      `Try changing '${name}' to one of the following: ${options}. Find the desired relationship in the 'details' key.`,
    );
  }
  return only;
}
