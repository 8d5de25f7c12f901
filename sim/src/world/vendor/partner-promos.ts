/** The partner promotions the edition lists: shown in the desktop bar, listed only, switched off. */
export const PARTNER_PROMOS = [
  {
    name: 'spin-win',
    enabled: true,
    label: { sr: 'Zavrti i osvoji', en: 'Spin and win', default: 'Spin and win' },
    showOnDesktopToolbar: true,
    new: true,
  },
  {
    name: 'quiet-cup',
    enabled: true,
    label: { default: 'Quiet cup' },
    showOnDesktopToolbar: false,
  },
  {
    name: 'old-promo',
    enabled: false,
    label: { default: 'Old promo' },
    showOnDesktopToolbar: true,
  },
] as const;
