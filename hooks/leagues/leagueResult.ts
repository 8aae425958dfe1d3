/*
 * Turns the untyped JSON answer of the ranking procedure into a typed `LeagueResult`.
 * `toLeagueResult` insists on a league with a numeric id; below that, small readers replace a
 * value of the wrong type with null or an empty list, so one bad field does not lose the whole
 * answer.
 */
import type { Json } from '@/lib/database.types';

export type LeagueInvite = { invite_token: string };

export type League = {
  league_id: number;
  league_name: string;
  owner: string | null;
  is_public: boolean;
  is_class: boolean;
  league_invites: LeagueInvite[];
};

export type RankingRow = {
  username: string | null;
  name: string | null;
  avatar: string | null;
  score: number | null;
};

/** What `get_league_with_rankings` answers: the league, and its members best first. */
export type LeagueResult = { league: League; rankings: RankingRow[] };

type JsonObject = { [key: string]: Json | undefined };

/**
 * Null and arrays also have the type `object` in JavaScript, so both are ruled out by hand.
 */
const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: Json | undefined) => (typeof value === 'string' ? value : null);
/**
 * A score of 0 stays 0, while the string "30" becomes null.
 */
const number = (value: Json | undefined) => (typeof value === 'number' ? value : null);
/**
 * Entries that are not objects are dropped, so reading their fields cannot throw.
 */
const list = (value: Json | undefined) => (Array.isArray(value) ? value.filter(isObject) : []);

/** Reads the procedure's answer; anything without a league reads as no league. */
export function toLeagueResult(answer: Json): LeagueResult | null {
  if (!isObject(answer) || !isObject(answer.league)) return null;
  const { league } = answer;
  const leagueId = number(league.league_id);
  if (leagueId === null) return null;
  return {
    league: {
      league_id: leagueId,
      league_name: text(league.league_name) ?? '',
      owner: text(league.owner),
      is_public: league.is_public === true,
      is_class: league.is_class === true,
      league_invites: list(league.league_invites).flatMap((invite) => {
        // An invitation without a non-empty token is left out, so the first entry, if there is
        // one, has a code.
        const token = text(invite.invite_token);
        return token ? [{ invite_token: token }] : [];
      }),
    },
    rankings: list(answer.rankings).map((row) => ({
      username: text(row.username),
      name: text(row.name),
      avatar: text(row.avatar),
      score: number(row.score),
    })),
  };
}

/** The code the league is joined with: the first invitation's, when the user may see it. */
export const inviteTokenOf = (result: LeagueResult | null | undefined) =>
  result?.league.league_invites[0]?.invite_token;
