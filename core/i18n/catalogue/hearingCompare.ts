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
} as const;
