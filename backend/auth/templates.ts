// The e-mails that carry codes, in French like the app.
import type { SentMail } from '../context.js';
import type { IssuedCode } from './codes.js';

/**
 * The sending time is left out because the mailer adds it when it stores a mail.
 */
type Mail = Omit<SentMail, 'sentAt'>;

/**
 * Replaces in a single pass, so the `&` of an entity just written is not escaped again: `a<b&c`
 * becomes `a&lt;b&amp;c`. The pattern matches only the five keys of the table, so the lookup finds
 * a value.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Callers pass plain text: `intro` goes into the text part as it is and is escaped only for the
 * HTML, which matters when it quotes the requested new address.
 */
function compose(
  to: string,
  subject: string,
  intro: string,
  code: string,
  validMinutes: number,
): Mail {
  const outro = `Ce code est valable ${validMinutes} minutes. Si tu n'es pas à l'origine de cette demande, ignore simplement cet e-mail.`;
  return {
    to,
    subject,
    text: `Bonjour,\n\n${intro}\n\n${code}\n\n${outro}\n\nL'équipe Plumeval`,
    html:
      `<p>Bonjour,</p><p>${escapeHtml(intro)}</p>` +
      `<p style="font-size:28px;font-weight:bold;letter-spacing:6px">${code}</p>` +
      `<p>${escapeHtml(outro)}</p><p>L'équipe Plumeval</p>`,
  };
}

/** The e-mail for one issued code; `newEmail` is the address being confirmed by an e-mail change. */
export function codeMail(issued: IssuedCode, validSeconds: number, newEmail?: string): Mail {
  // Settings are in seconds, the mail speaks of minutes: 3600 becomes 60, and 90 is rounded up to
  // 2.
  const minutes = Math.round(validSeconds / 60);
  switch (issued.kind) {
    case 'email_change_token_new':
      return compose(
        issued.address,
        'Confirme ta nouvelle adresse e-mail Plumeval',
        'Voici ton code pour confirmer cette adresse e-mail sur Plumeval :',
        issued.code,
        minutes,
      );
    case 'email_change_token_current':
      return compose(
        issued.address,
        "Confirme le changement d'adresse e-mail Plumeval",
        `Tu as demandé à remplacer cette adresse par ${newEmail ?? 'une nouvelle adresse'} sur Plumeval. Voici ton code pour confirmer ce changement :`,
        issued.code,
        minutes,
      );
    // Any other kind of code gets the sign-in wording.
    default:
      return compose(
        issued.address,
        'Ton code de connexion Plumeval',
        'Voici ton code de connexion à Plumeval :',
        issued.code,
        minutes,
      );
  }
}
