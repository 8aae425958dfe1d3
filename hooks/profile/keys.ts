import { queryKey } from '@/lib/queryKeys';

type UserId = string | undefined;

export const numberOfWordsWrittenKey = queryKey<[userId: UserId]>('numberOfWordsWritten');
// The one message is the same for every user: the key holds no id (its trailing blank is kept so that
// caches written by earlier releases keep matching).
export const getLastInAppMessageKey = queryKey('getLastInAppMessage ');
