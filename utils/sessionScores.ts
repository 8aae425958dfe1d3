// The points of a live battle, worked out on each device from the answers the feed brings: nothing is
// stored. The backend credits the same points at the end of a battle.

export type SessionAnswer = {
  questionIndex: number;
  isCorrect: boolean;
  notionId: number | null;
  username: string;
  /** The backend's timestamp text, compared as text (same form for every record). */
  answeredAt: string;
};

export type ParticipantProfile = { username: string; name: string | null; avatar: string | null };

export type ScoreRow = {
  username: string;
  score: number;
  name: string;
  avatar: string;
  ranking: number;
};

export type QuestionRankingRow = ScoreRow & {
  isCurrentIndexCorrect: boolean;
  isFirstCorrect: boolean;
};

const DEFAULT_AVATAR = 'zeline';
export const WINNER_BONUS = 20;
export const PARTICIPATION_BONUS = 10;

/** The first correct record of the answers given, the later one winning on equal timestamps. */
function firstCorrect(answers: SessionAnswer[]): SessionAnswer | undefined {
  let first: SessionAnswer | undefined;
  for (const answer of answers) {
    if (answer.isCorrect && (!first || answer.answeredAt <= first.answeredAt)) first = answer;
  }
  return first;
}

export function computeUsersScoresFromAnswers(
  answers: SessionAnswer[],
  participantsProfiles: ParticipantProfile[],
): ScoreRow[] {
  const multiplayer = participantsProfiles.length >= 2;
  const firstByIndex = new Map<number, SessionAnswer>();
  if (multiplayer) {
    const byIndex = new Map<number, SessionAnswer[]>();
    for (const a of answers)
      byIndex.set(a.questionIndex, [...(byIndex.get(a.questionIndex) ?? []), a]);
    for (const [index, list] of byIndex) {
      const first = firstCorrect(list);
      if (first) firstByIndex.set(index, first);
    }
  }

  const rows = new Map<string, Omit<ScoreRow, 'ranking'>>();
  const rowOf = (username: string) => {
    let row = rows.get(username);
    if (!row) {
      row = { username, score: 0, name: '', avatar: DEFAULT_AVATAR };
      rows.set(username, row);
    }
    return row;
  };
  for (const a of answers) {
    if (!a.isCorrect) continue;
    const first = firstByIndex.get(a.questionIndex);
    rowOf(a.username).score += multiplayer && first?.username === a.username ? 2 : 1;
  }
  for (const profile of participantsProfiles) {
    const row = rowOf(profile.username);
    row.name = profile.name ?? '';
    row.avatar = profile.avatar ?? DEFAULT_AVATAR;
  }

  const ordered = [...rows.values()].sort(
    (x, y) => y.score - x.score || x.username.localeCompare(y.username),
  );
  const ranked: ScoreRow[] = [];
  ordered.forEach((row, i) => {
    const previous = ranked[i - 1];
    ranked.push({
      ...row,
      ranking: previous && previous.score === row.score ? previous.ranking : i + 1,
    });
  });
  return ranked;
}

/** The ranking after the current question, with each player's result on it. */
export function buildQuestionAnswersData(
  answers: SessionAnswer[],
  participantsProfiles: ParticipantProfile[],
  currentQuestionIndex: number,
): QuestionRankingRow[] {
  const current = answers.filter((a) => a.questionIndex === currentQuestionIndex);
  const first = participantsProfiles.length >= 2 ? firstCorrect(current) : undefined;
  return computeUsersScoresFromAnswers(answers, participantsProfiles)
    .map((row) => {
      const isCurrentIndexCorrect =
        current.find((a) => a.username === row.username)?.isCorrect ?? false;
      return {
        ...row,
        isCurrentIndexCorrect,
        isFirstCorrect: isCurrentIndexCorrect && first?.username === row.username,
      };
    })
    .sort((x, y) => x.ranking - y.ranking);
}

/** What the question gave the player, as the ranking view shows it. */
export function questionGain(
  row: Pick<QuestionRankingRow, 'isCurrentIndexCorrect' | 'isFirstCorrect'>,
) {
  return row.isFirstCorrect ? '+2' : row.isCurrentIndexCorrect ? '+1' : '+0';
}

export type ResultsSummary = {
  row: ScoreRow | undefined;
  isWinner: boolean;
  correctCount: number;
  speedBonus: number;
  endBonus: number;
  total: number;
};

/** The player's line of the results: their row, whether they won, and the card of points. */
export function summarizeResults(
  rows: ScoreRow[],
  answers: SessionAnswer[],
  profilesCount: number,
  username: string | undefined,
): ResultsSummary {
  const row = username ? rows.find((r) => r.username === username) : undefined;
  const isWinner = profilesCount > 1 && row?.ranking === 1;
  const correctCount = answers.filter((a) => a.username === username && a.isCorrect).length;
  const score = row?.score ?? 0;
  const endBonus = isWinner ? WINNER_BONUS : PARTICIPATION_BONUS;
  return {
    row,
    isWinner,
    correctCount,
    speedBonus: score - correctCount,
    endBonus,
    total: score + endBonus,
  };
}
