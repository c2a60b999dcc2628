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

export const hi: { [K in keyof typeof en]: string } = {
  hcOtherCannot: '"दूसरे हेडफ़ोन" कभी कैलिब्रेट नहीं किए जा सकते। व्यक्ति का टेस्ट Mivora हेडफ़ोन से करें।',
  hcTaught: 'टेबल अपडेट हो गई। यह नया वर्ज़न है और जब तक पर्याप्त नई तुलनाएँ मेल नहीं खातीं, यह सत्यापित नहीं है।',
  hcAddEvidence: 'सत्यापन की तुलना के रूप में जोड़ें',
  hcEvidenceAdded: 'तुलना प्रमाण के रूप में सहेज ली गई।',
  hcParticipant: 'मरीज़ का रेफ़रेंस (UHID या कोड, नाम नहीं)',
  hcParticipantHint: 'हर बार जब इस व्यक्ति का टेस्ट हो, यही रेफ़रेंस डालें, ताकि दोबारा हुए टेस्ट पहचाने जा सकें।',
  hcOperator: 'ऑडियोलॉजिस्ट',
  hcAudiometer: 'क्लिनिक का ऑडियोमीटर',
  hcSerial: 'सीरियल नं.',
  hcCalDate: 'पिछला कैलिब्रेशन',
  hcReferenceStored:
    'सामान्य सुनने वाले व्यक्ति के रेफ़रेंस के रूप में सहेजा गया। अभी कुछ नहीं बदला: टेबल प्रस्ताव के लिए ज़रूरी {need} अलग-अलग लोगों में से {n} हो गए हैं।',
  hcFindingsTitle: 'टेबल v{v} के नतीजे ({people} लोग)',
  hcFinding_INSUFFICIENT_DATA: 'बहुत कम लोग',
  hcFinding_PERSISTENT_OFFSET: 'लगातार अंतर',
  hcFinding_WITHIN_VARIABILITY: 'सामान्य उतार-चढ़ाव',
  hcRepeatability: 'दोबारा हुए टेस्ट: {people} लोग, विज़िटों के बीच अंतर औसतन {change} dB बदला।',
  hcFindingsNote:
    'फ़ोन माइनस ऑडियोमीटर, dB (औसत ± लोगों के बीच फैलाव)। एक व्यक्ति का अंतर व्यक्ति, हेडफ़ोन और माप की गलती, तीनों को मिलाता है; यह ध्वनिक कैलिब्रेशन नहीं है।',
  hcProposalsTitle: 'टेबल के प्रस्ताव',
  hcProposalsIntro:
    'इस टेबल के लिए {n} सामान्य सुनने वाले व्यक्ति सहेजे गए हैं। प्रस्ताव के लिए कम से कम 3 अलग-अलग लोग चाहिए, और मंज़ूरी मिलने तक यह कुछ नहीं बदलता।',
  hcProposalPending: 'टेबल v{v} से प्रस्ताव, {people} लोग:',
  hcKeep_tooFewPeople: 'नहीं बदला: इस पिच पर बहुत कम लोग',
  hcKeep_listenersDisagree: 'नहीं बदला: सुनने वालों के नतीजे आपस में मेल नहीं खाते',
  hcKeep_applied: 'बदला गया',
  hcPropose: 'प्रस्ताव बनाएँ',
  hcProposed: 'प्रस्ताव बन गया। इसे देखें और मंज़ूर या नामंज़ूर करें।',
  hcApprove: 'मंज़ूर करें',
  hcReject: 'नामंज़ूर करें',
  hcApproved:
    'मंज़ूर हो गया। टेबल का नया वर्ज़न बना है और जब तक पर्याप्त नई तुलनाएँ मेल नहीं खातीं, यह असत्यापित रहेगा।',
  hcRejected: 'नामंज़ूर कर दिया गया। टेबल में कोई बदलाव नहीं हुआ।',
  hcEvidenceTitle: 'टेबल v{v} के प्रमाण ({status})',
  hcEvidenceLine: '{people} लोग · {w10}% 10 dB के अंदर · {w5}% 5 dB के अंदर · औसत अंतर {mean} dB',
  hcAgreement: 'बायस (फ़ोन माइनस ऑडियोमीटर) {bias} dB · 95% अंतर {low} और {high} dB के बीच',
  hcRule:
    'सत्यापन के लिए कम से कम {people} लोग चाहिए, {w10}% 10 dB के अंदर और {w5}% 5 dB के अंदर, जो इसी टेबल से मापे गए हों और इसे बनाने में इस्तेमाल न हुए हों। यह {months} महीने तक मान्य रहता है।',
  hcVerify: 'इस हेडफ़ोन को सत्यापित करें',
  hcVerified: 'हेडफ़ोन सत्यापित हो गया। अब इससे होने वाले टेस्ट dB HL में दिखेंगे।',
};
