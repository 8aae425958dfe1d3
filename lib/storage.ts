import { supabase } from '@/lib/supabase';

/** The public address of a file of a public bucket; `path` is already encoded. No request is made. */
export function publicFileUrl(bucket: string, path: string): string {
  return supabase.storage.from(bucket).getPublicUrl(path).data.publicUrl;
}
