/** What the form posts to the page that frames it once sent, tag-manager keys and all. */
export const CONTACT_SENT = {
  event: 'contact_form_sent',
  'gtm.uniqueEventId': 17,
  form: { topic: 'payments', 'gtm.element': 'form#contact', channel: 'web' },
};

/** Messages a careless page might post: none of them is a record. */
export const CONTACT_STRAY: unknown[] = [
  'contact_form_sent',
  ['contact_form_sent'],
  { form: 'sent' },
  { event: 'gtm.formSubmit' },
  { event: 42 },
];
