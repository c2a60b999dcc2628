// Clinic calibration and evidence
export const en = {
  hcOtherCannot:
    '"Other headphones" can never be calibrated. Test the person with a Mivora headphone.',
  hcTaught:
    'Table updated. It is a new version and is NOT verified until enough new comparisons agree.',
  hcAddEvidence: 'Add as a validation comparison',
  hcEvidenceAdded: 'Comparison saved as evidence.',
  hcParticipant: 'Patient reference (UHID or code, not the name)',
  hcParticipantHint:
    'Use the same reference every time this person is tested, so repeat tests are recognised.',
  hcOperator: 'Audiologist',
  hcAudiometer: 'Clinic audiometer',
  hcSerial: 'Serial no.',
  hcCalDate: 'Last calibration',
  hcReferenceStored:
    'Saved as a reference from a normal listener. Nothing has changed yet: {n} of the {need} different people needed for a table proposal.',
  hcFindingsTitle: 'Findings for table v{v} ({people} people)',
  hcFinding_INSUFFICIENT_DATA: 'too few people',
  hcFinding_PERSISTENT_OFFSET: 'consistent difference',
  hcFinding_WITHIN_VARIABILITY: 'normal variation',
  hcRepeatability:
    'Repeat tests: {people} people, the difference changed by {change} dB on average between visits.',
  hcFindingsNote:
    'Phone minus audiometer, dB (mean ± spread between people). A difference for one person mixes the person, the headphone and measurement error; it is not acoustic calibration.',
  hcProposalsTitle: 'Table proposals',
  hcProposalsIntro:
    '{n} normal listener(s) stored for this table. A proposal needs at least 3 different people and changes nothing until approved.',
  hcProposalPending: 'Proposal from table v{v}, {people} people:',
  hcKeep_tooFewPeople: 'kept: too few people at this pitch',
  hcKeep_listenersDisagree: 'kept: the listeners disagree',
  hcKeep_applied: 'changed',
  hcPropose: 'Make a proposal',
  hcProposed: 'Proposal made. Review it and approve or reject it.',
  hcApprove: 'Approve',
  hcReject: 'Reject',
  hcApproved:
    'Approved. The table is a new version and stays unverified until enough new comparisons agree.',
  hcRejected: 'Rejected. The table is unchanged.',
  hcEvidenceTitle: 'Evidence for table v{v} ({status})',
  hcEvidenceLine:
    '{people} people · {w10}% within 10 dB · {w5}% within 5 dB · average difference {mean} dB',
  hcAgreement:
    'Bias (phone minus audiometer) {bias} dB · 95% of differences between {low} and {high} dB',
  hcRule:
    'Verification needs at least {people} people, {w10}% within 10 dB and {w5}% within 5 dB, measured with this table and not used to build it. It lasts {months} months.',
  hcVerify: 'Verify this headphone',
  hcVerified: 'Headphone verified. Tests with it now show dB HL.',
} as const;
