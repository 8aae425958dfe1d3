// Corrects the newest part of a user's story with the engine of the text correction, stores the
// correction on the part and closes it with a prompt for the next part. A first correction earns 10
// points (credited by the procedure that stores it); a new wording earns none and needs a part that
// was corrected at most 3 times. Stories cost no diamonds.
import { fail, jsonObject, signedInUser } from '../_shared/answers.ts';
import { correctText } from '../_shared/correction-record.ts';
import type { FunctionContext } from '../_shared/handler.ts';
import { askModel, askNudge, modelSettings } from '../_shared/model.ts';
import { countWords, MAX_STORY_PART_CHARS, MIN_STORY_PART_WORDS } from '../_shared/text-limits.ts';

const UNAVAILABLE =
  "Le correcteur n'est pas disponible pour le moment. Réessaie dans quelques minutes.";

const REFUSALS: Record<string, [status: number, error: string]> = {
  not_found: [404, "Cette partie de l'histoire est introuvable."],
  not_newest: [409, "Seule la dernière partie de l'histoire peut être corrigée."],
  closed: [409, 'Cette partie a déjà été corrigée.'],
  open: [409, "Cette partie n'a pas encore été corrigée."],
  limit: [409, "Il n'y a plus de corrections disponibles pour cette partie."],
};

interface Target {
  refusal?: string;
  title?: string;
  prompt?: string;
}

const refused = (answer: unknown) => {
  const refusal = (answer as Target | null)?.refusal;
  if (refusal === undefined) return undefined;
  const [status, error] = REFUSALS[refusal] ?? [409, 'La correction est impossible.'];
  return fail(status, error);
};

export default async function processStoryCorrection(
  req: Request,
  ctx: FunctionContext,
): Promise<Response> {
  const userId = signedInUser(ctx);
  if (!userId) return fail(401, 'Tu dois être connecté pour faire corriger ton histoire.');
  const body = await jsonObject(req);
  if (typeof body?.userText !== 'string') return fail(400, 'Le texte à corriger est manquant.');
  const submissionId = body.submissionId;
  const shouldReExplain = body.shouldReExplain ?? false;
  if (
    typeof submissionId !== 'number' ||
    !Number.isSafeInteger(submissionId) ||
    submissionId < 1 ||
    typeof shouldReExplain !== 'boolean'
  ) {
    return fail(400, 'La demande de correction est invalide.');
  }
  const text = body.userText.trim();
  if (text.length > MAX_STORY_PART_CHARS) {
    return fail(400, `Le texte ne doit pas dépasser ${MAX_STORY_PART_CHARS} caractères.`);
  }
  if (countWords(text) < MIN_STORY_PART_WORDS) {
    return fail(400, `Le texte doit contenir au moins ${MIN_STORY_PART_WORDS} mots.`);
  }
  if (!ctx.serviceRpc || !ctx.grammar) return fail(503, UNAVAILABLE);
  const part = { p_user_id: userId, p_submission_id: submissionId, p_reexplain: shouldReExplain };

  try {
    // Checked before the engine runs, so a refused part costs no correction.
    const target = (await ctx.serviceRpc('story_correction_target', part)) as Target;
    const refusal = refused(target);
    if (refusal) return refusal;

    const model = modelSettings(ctx);
    const checked = await correctText(text, ctx.grammar, model !== undefined);
    if (checked === null) return Response.json({ result: 'null' });
    const seeded = target.prompt ?? '';
    const [record, nudge] = model
      ? await Promise.all([
          askModel(model, text, checked, shouldReExplain),
          askNudge(model, { title: target.title ?? '', text, seeded }),
        ])
      : [undefined, undefined];
    const response = { ...(record ?? checked), nextNudge: nudge ?? seeded };

    const saved = await ctx.serviceRpc('save_story_correction', {
      ...part,
      p_corrected_text: response.correctedText,
      p_corrections: response.corrections,
      p_next_nudge: response.nextNudge,
    });
    return refused(saved) ?? Response.json({ result: JSON.stringify({ response }) });
  } catch {
    return fail(503, UNAVAILABLE);
  }
}
