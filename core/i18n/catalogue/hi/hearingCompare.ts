// Texts of the clinic comparison screen added after the first catalogue, in Hindi.
import type { en } from '../hearingCompare';

export const hi: { [K in keyof typeof en]: string } = {
  hcColumnHz: 'Hz',
  hcColumnClinic: 'AD528',
  hcParticipantPlaceholder: 'UHID नंबर',
  hcCalDatePlaceholder: 'वर्ष-माह-दिन',
  hcClinicPlaceholder: 'dB HL',
  hcClinicInputLabel: '{ear}, {frequency} Hz: क्लिनिक थ्रेशोल्ड',
  hcFindingCount: '{finding} ({people} व्यक्ति)',
  hcProposalChange: '{label}: {from} → {new} dBFS ({offset}, {people} व्यक्ति)',
  hcAlertOk: 'ठीक है',
  hcStatus_VERIFIED: 'सत्यापित',
  hcStatus_UNVERIFIED: 'असत्यापित',
  hcStatus_CALIBRATION_EXPIRED: 'सत्यापन की अवधि खत्म',
  hcFindingsTitleOne: 'टेबल v{v} के नतीजे ({people} व्यक्ति)',
  hcRepeatabilityOne: 'दोबारा हुए टेस्ट: {people} व्यक्ति, विज़िटों के बीच अंतर औसतन {change} dB बदला।',
  hcProposalPendingOne: 'टेबल v{v} से प्रस्ताव, {people} व्यक्ति:',
  hcEvidenceLineOne: '{people} व्यक्ति · {w10}% 10 dB के अंदर · {w5}% 5 dB के अंदर · औसत अंतर {mean} dB',
};
