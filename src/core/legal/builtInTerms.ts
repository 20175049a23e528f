import { privacyPolicy } from './privacyPolicy';
import { userAgreement } from './userAgreement';
import type { TermsDocument } from './types';

export { privacyPolicy, userAgreement };

/** The documents the consent dialog shows, in the order it shows them. */
export const builtInTerms: readonly TermsDocument[] = [userAgreement, privacyPolicy];
