// Texts of the clinic comparison screen added after the first catalogue, in Hindi.
import type { en } from '../hearingCompare';

export const hi: { [K in keyof typeof en]: string } = {
  hcColumnHz: 'हर्ट्ज़',
  hcColumnClinic: 'AD528',
  hcParticipantPlaceholder: 'UHID नंबर',
  hcCalDatePlaceholder: 'वर्ष-माह-दिन',
  hcClinicPlaceholder: 'dB HL',
  hcClinicInputLabel: '{ear}, {frequency} Hz: क्लिनिक थ्रेशोल्ड',
  hcFindingCount: '{finding} ({people} लोग)',
  hcProposalChange: '{label}: {from} → {new} dBFS ({offset}, {people} लोग)',
  hcAlertOk: 'ठीक है',
};
