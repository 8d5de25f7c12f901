/** Interface texts of the QR, bank pay-in, wallet link, Tizi and AllSecure deposit pages. */
export const OTHER_DEPOSIT_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'qr.deposit_payin': 'QR uplata',
    'global.generate': 'Generiši',
    'global.error': 'Greška',
    vcash_payment: 'VCash uplata',
    tcash_payment: 'TCash uplata',
    'profile.vcash_description': 'Uplatite preko VCash novčanika.',
    'profile.tcash_description': 'Uplatite preko TCash novčanika.',
    'profile_transfer.activate': 'Aktiviraj',
    'tizi_transfer.title': 'Tizi transfer',
    'tizi_transfer.description': 'Kako radi Tizi',
  },
  en: {
    'qr.deposit_payin': 'QR deposit',
    'global.generate': 'Generate',
    'global.error': 'Error',
    vcash_payment: 'VCash deposit',
    tcash_payment: 'TCash deposit',
    'profile.vcash_description': 'Pay in through the VCash wallet.',
    'profile.tcash_description': 'Pay in through the TCash wallet.',
    'profile_transfer.activate': 'Activate',
    'tizi_transfer.title': 'Tizi transfer',
    'tizi_transfer.description': 'How Tizi works',
  },
};
