/** One option of every type, the long ones in the second section. */
export const SELF_EXCLUDE_CONFIG = {
  sections: [
    {
      title: 'Kratka pauza',
      subtitle: 'Nalog se sam otvara po isteku perioda.',
      options: [
        { type: 'HOUR', period: 24, label: 'sata' },
        { type: 'DAY', period: 7, label: 'dana' },
        { type: 'MONTH', period: 1, label: 'mesec' },
      ],
    },
    {
      title: 'Duga pauza',
      options: [
        { type: 'MONTH', period: 12, label: 'meseci' },
        { type: 'YEAR', period: 2, label: 'godine' },
        { type: 'DATE', period: 0, label: 'do izabranog dana' },
        { type: 'PERMANENT', period: 0, label: 'trajno' },
      ],
    },
  ],
};

/** The ic-parameters the self-exclusion form reads. */
export const SELF_EXCLUDE_IC_PARAMS: Record<string, string> = {
  self_exclude_enable: 'true',
  company: 'Quelvo <d.o.o.>',
  support_mail: 'podrska@quelvo.test',
};
