/** The replies of the two proof-requirement checks. */
export const ProofRequirementStatus = {
  VALID: 'VALID',
  IN_PROGRESS: 'IN_PROGRESS',
  REQUIRED: 'Y',
} as const;
export type ProofRequirementStatus =
  (typeof ProofRequirementStatus)[keyof typeof ProofRequirementStatus];
