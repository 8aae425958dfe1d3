// Corrects a French text for the signed-in user: the French checker finds the errors, the optional
// language model rewords them and proposes clearer phrasings. One diamond per answered correction; a
// new wording without the model is the same correction again, and free. The text is neither kept nor
// logged.
import { chargeDiamonds, fail, jsonObject, signedInUser } from '../_shared/answers.ts';
import { correctText } from '../_shared/correction-record.ts';
import type { FunctionContext } from '../_shared/handler.ts';
import { askModel, modelSettings } from '../_shared/model.ts';
import {
  countWords,
  MAX_TEXT_CORRECTION_CHARS,
  MIN_TEXT_CORRECTION_WORDS,
} from '../_shared/text-limits.ts';

const COST = 1;
const UNAVAILABLE =
  "Le correcteur n'est pas disponible pour le moment. Réessaie dans quelques minutes.";

export default async function processTextCorrection(
  req: Request,
  ctx: FunctionContext,
): Promise<Response> {
  const userId = signedInUser(ctx);
  if (!userId) return fail(401, 'Tu dois être connecté pour faire corriger un texte.');
  const body = await jsonObject(req);
  if (typeof body?.userText !== 'string') return fail(400, 'Le texte à corriger est manquant.');
  const shouldReExplain = body.shouldReExplain ?? false;
  if (typeof shouldReExplain !== 'boolean')
    return fail(400, 'La demande de correction est invalide.');
  const text = body.userText.trim();
  if (text.length > MAX_TEXT_CORRECTION_CHARS) {
    return fail(400, `Le texte ne doit pas dépasser ${MAX_TEXT_CORRECTION_CHARS} caractères.`);
  }
  if (countWords(text) < MIN_TEXT_CORRECTION_WORDS) {
    return fail(400, `Le texte doit contenir au moins ${MIN_TEXT_CORRECTION_WORDS} mots.`);
  }
  if (!ctx.grammar) return fail(503, UNAVAILABLE);

  const model = modelSettings(ctx);
  let checked;
  try {
    checked = await correctText(text, ctx.grammar, model !== undefined);
  } catch {
    return fail(503, UNAVAILABLE);
  }
  if (checked === null) return Response.json({ result: 'null' });
  const record = model
    ? ((await askModel(model, text, checked, shouldReExplain)) ?? checked)
    : checked;

  // Without the model a new wording is the same correction: nothing new, nothing to pay.
  if (model || !shouldReExplain) {
    const refused = await chargeDiamonds(ctx, userId, COST);
    if (refused) return refused;
  }
  return Response.json({ result: JSON.stringify({ response: record }) });
}
