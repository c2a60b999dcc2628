// Texts of the clinic comparison screen added after the first catalogue.
export const en = {
  hcColumnHz: 'Hz',
  hcColumnClinic: 'AD528',
  hcParticipantPlaceholder: 'UHID',
  hcCalDatePlaceholder: 'YYYY-MM-DD',
  hcClinicPlaceholder: 'dB HL',
  hcClinicInputLabel: '{ear}, {frequency} Hz: clinic threshold',
  hcFindingCount: '{finding} (n{people})',
  hcProposalChange: '{label}: {from} → {new} dBFS ({offset}, n{people})',
  hcAlertOk: 'OK',
  // A table's status, as the evidence card names it.
  hcStatus_VERIFIED: 'verified',
  hcStatus_UNVERIFIED: 'not verified',
  hcStatus_CALIBRATION_EXPIRED: 'verification expired',
  // The counts above for exactly one person.
  hcFindingsTitleOne: 'Findings for table v{v} ({people} person)',
  hcRepeatabilityOne:
    'Repeat tests: {people} person, the difference changed by {change} dB on average between visits.',
  hcProposalPendingOne: 'Proposal from table v{v}, {people} person:',
  hcEvidenceLineOne:
    '{people} person · {w10}% within 10 dB · {w5}% within 5 dB · average difference {mean} dB',
} as const;
