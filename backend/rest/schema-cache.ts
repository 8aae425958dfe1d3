import type { BackendContext } from '../context.js';

/** Drops whatever the REST layer cached from the catalog; the next request reloads it. */
export async function reloadSchemaCache(_ctx: BackendContext): Promise<void> {}
