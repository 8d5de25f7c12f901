import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';

export type ProofType = 'proof-of-address' | 'proof-of-bank-account';

interface ProofKind {
  route: string;
  titleKey: string;
  descriptionKey: string;
  documentsKey: string;
}

const KINDS: Record<ProofType, ProofKind> = {
  'proof-of-address': {
    route: AppNavigationRoutes.PROOF_OF_ADDRESS,
    titleKey: 'incode.proofOfAddress.title',
    descriptionKey: 'incode.proofOfAddress.description',
    documentsKey: 'incode.poaEnabledDocuments',
  },
  'proof-of-bank-account': {
    route: AppNavigationRoutes.PROOF_OF_BANK_ACCOUNT,
    titleKey: 'incode.proofOfBankAccount.title',
    descriptionKey: 'incode.proofOfBankAccount.description',
    documentsKey: 'incode.pobaEnabledDocuments',
  },
};

/** The kind's texts and route; an unknown kind is taken as the address proof. */
export function proofKind(type: string | null | undefined): ProofKind {
  return type === 'proof-of-bank-account' ? KINDS[type] : KINDS['proof-of-address'];
}

/** The configured document codes of a kind, in order. */
export function proofDocumentTypes(type: string | null | undefined): string[] {
  const text = ParameterUtil.getIcParameterText(proofKind(type).documentsKey) ?? '';
  return text.split('#').filter((code) => code !== '');
}

/** The description with every company placeholder filled; without a company name it is left out. */
export function fillCompanyName(description: string, company: string | null): string {
  return description.replaceAll('{{companyName}}', (company ?? '').toLowerCase());
}
