// Where a dictation's recordings are: the public address of its folder in the "dictations" bucket (the
// sound root), built from the id alone so that playback can be prepared before the row has loaded.
import { supabase } from '@/lib/supabase';

export function getDictationSoundRoot(dictationId: number): string {
  return supabase.storage.from('dictations').getPublicUrl(`audios/${dictationId}`).data.publicUrl;
}

export const fullAudioUrl = (soundRoot: string) => `${soundRoot}/full-audio.mp3`;

/** Part n, from 1. */
export const partAudioUrl = (soundRoot: string, part: number) => `${soundRoot}/parts/${part}.mp3`;

/** How many parts are read: a missing count is one part. */
export const partsCount = (partsNumber: number | null | undefined) => partsNumber ?? 1;
