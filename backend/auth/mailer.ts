// Outgoing mail: SMTP when SMTP_URL is set, else a development mailbox kept in memory (and printed on the
// console in development so a developer can read sign-in codes).
import nodemailer from 'nodemailer';

import type { BackendMode, Mailer, SentMail } from '../context.js';
import { log } from '../log.js';

const MAILBOX_LIMIT = 500;

export function createMailer(
  mode: BackendMode,
  smtpUrl?: string,
  from = 'Plumeval <no-reply@plumeval.local>',
): Mailer {
  if (smtpUrl) {
    const transport = nodemailer.createTransport(smtpUrl);
    return {
      async send(mail) {
        await transport.sendMail({
          from,
          to: mail.to,
          subject: mail.subject,
          text: mail.text,
          html: mail.html,
        });
      },
      list: () => [],
      clear: () => undefined,
    };
  }
  const box = createMailbox();
  return {
    async send(mail) {
      box.add({ ...mail, sentAt: new Date().toISOString() });
      if (mode === 'development') {
        log.info('mailbox', `to ${mail.to}: ${mail.subject}\n${mail.text}\n`);
      }
    },
    list: box.list,
    clear: box.clear,
  };
}

/** The development mailbox's store: the newest mails, read by address. */
export function createMailbox(initial: SentMail[] = []) {
  const box = [...initial];
  return {
    add(mail: SentMail) {
      box.push(mail);
      if (box.length > MAILBOX_LIMIT) box.shift();
    },
    list: (to?: string) =>
      to ? box.filter((m) => m.to.toLowerCase() === to.toLowerCase()) : [...box],
    clear: () => {
      box.length = 0;
    },
  };
}
