import type { CareerProfileAnswers } from '@/features/profileManagement/profileWriteFields';
import type { UserProfile } from '@/features/profileManagement/UserProfile';

/** The eight answers and consents as the record holds them; a missing value is an empty text. */
export function heldAnswers(record: UserProfile): CareerProfileAnswers {
  return {
    academicLevel: record.academicLevel ?? '',
    age: record.age ?? '',
    country: record.country ?? '',
    dataSharingAccepted: record.dataSharingAccepted ?? '',
    gender: record.gender ?? '',
    privacyPolicyAccepted: record.privacyPolicyAccepted ?? '',
    termsAccepted: record.termsAccepted ?? '',
    whereKnowsUs: record.whereKnowsUs ?? '',
  };
}
