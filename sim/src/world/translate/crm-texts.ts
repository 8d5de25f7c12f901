/** Texts the CRM inbox receives from the client, by language. */
export const CRM_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'fasttrack.email_received': 'Primljeno',
    contact_us: 'Kontaktirajte nas',
    'global.read_more': 'Pročitajte više',
    'fasttrack.valid_until': 'Važi do',
    'fasttrack.questions_mail_us': 'Pitanja? Pišite nam',
    'fasttrack.delete_msg': 'Obrisati poruku?',
    'fasttrack.empty_inbox': 'Nemate poruka',
  },
  en: {
    'fasttrack.email_received': 'Received',
    contact_us: 'Contact us',
    'global.read_more': 'Read more',
    'fasttrack.valid_until': 'Valid until',
    'fasttrack.questions_mail_us': 'Questions? Mail us',
    'fasttrack.delete_msg': 'Delete the message?',
    'fasttrack.empty_inbox': 'No messages',
  },
};
