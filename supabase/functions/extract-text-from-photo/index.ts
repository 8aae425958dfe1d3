// Reads the text of a photo for the signed-in user: a JPEG, PNG or WebP data URL of at most 5 MB once
// decoded. One diamond per photo read; a photo with no text on it, or one that cannot be decoded, costs
// nothing. Neither the image nor its text is kept or logged.
import { chargeDiamonds, fail, jsonObject, signedInUser } from '../_shared/answers.ts';
import { type FunctionContext, isUnreadableImage } from '../_shared/handler.ts';

const COST = 1;
const MAX_IMAGE_BYTES = 5 * 1048576;
const DATA_URL = /^data:image\/(?:jpeg|jpg|png|webp);base64,([A-Za-z0-9+/]*={0,2})$/;
const INVALID = "L'image envoyée n'est pas valide.";

/** The decoded size of a Base64 text, without decoding it. */
const decodedSize = (base64: string) =>
  Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);

function decode(base64: string): Uint8Array | undefined {
  try {
    return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

const NOT_A_PHOTO = 'Ce fichier n’est pas une photo : choisis une image JPEG, PNG ou WebP.';
const UNREADABLE =
  'Ce fichier n’est pas une photo lisible. L’image est peut-être abîmée, choisis-en une autre au format JPEG, PNG ou WebP.';

const startsWith = (bytes: Uint8Array, at: number, expected: number[]) =>
  expected.every((byte, i) => bytes[at + i] === byte);

/** Whether the bytes begin as a JPEG, PNG or WebP file does: the data URL's type is only a claim. */
const isImage = (bytes: Uint8Array) =>
  startsWith(bytes, 0, [0xff, 0xd8, 0xff]) ||
  startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
  (startsWith(bytes, 0, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, 8, [0x57, 0x45, 0x42, 0x50]));

/** The reader's lines, each trimmed, without the empty runs it leaves between blocks. */
const tidy = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();

export default async function extractTextFromPhoto(
  req: Request,
  ctx: FunctionContext,
): Promise<Response> {
  const userId = signedInUser(ctx);
  if (!userId) return fail(401, 'Tu dois être connecté pour lire une photo.');
  const body = await jsonObject(req);
  const match = typeof body?.imageBase64 === 'string' ? DATA_URL.exec(body.imageBase64) : null;
  if (!match) return fail(400, INVALID);
  const base64 = match[1]!;
  if (decodedSize(base64) > MAX_IMAGE_BYTES) return fail(400, "L'image ne doit pas dépasser 5 Mo.");
  const image = decode(base64);
  if (!image || image.length === 0) return fail(400, INVALID);
  if (!isImage(image)) return fail(400, NOT_A_PHOTO);
  if (!ctx.ocr) return fail(503, "La lecture des photos n'est pas disponible pour le moment.");

  let text;
  try {
    text = tidy(await ctx.ocr.read(image));
  } catch (error) {
    // A file that begins like an image but cannot be decoded is the user's; a reader that fails is ours.
    if (isUnreadableImage(error)) return fail(400, UNREADABLE);
    return fail(503, "La lecture de la photo n'a pas abouti. Réessaie dans quelques minutes.");
  }
  const refused = text ? await chargeDiamonds(ctx, userId, COST) : undefined;
  if (refused) return refused;
  return Response.json({ extractedText: text });
}
