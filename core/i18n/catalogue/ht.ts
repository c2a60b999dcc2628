// Pure-tone test set-up, result and clinic comparison
export const en = {
  htWhichHeadphone: 'Which headphones are you wearing?',
  htHeadphoneA: 'Mivora headphone A',
  htHeadphoneB: 'Mivora headphone B',
  htHeadphoneOther: 'Other headphones',
  htStep1: 'Sit in a quiet room. Turn off the fan, TV and AC.',
  htStep2:
    'Put on your headphones: red or R on the right ear. Wired gives the most exact result; Bluetooth works as a screening.',
  htStep3: 'The app sets the volume itself. Do not change it during the test.',
  htStep4: 'Press the big button every time you hear a beep, even a very faint one.',
  htRoomListening: 'Checking how quiet the room is…',
  htStart: 'Start the test',
  htPressHint: 'Press the button as soon as you hear a beep, however faint.',
  htResultTitle: 'Your hearing test',
  htDisclaimer:
    'This is a screening test on a phone, not a medical diagnosis. An audiologist confirms it with a clinic audiometer.',
  htCompareClinic: 'Compare with the clinic audiometer',
  htCompareNone: 'Take the hearing test first.',
  htCompareTitle: 'Clinic comparison',
  htCompareIntro:
    'For the audiologist: type the AD528 thresholds (RadioEar DD45) for the same person. The difference at each pitch is the benchmark.',
  htPhone: 'Phone',
  htDiff: 'Diff',
  htNR: 'NR',
  htBenchmark:
    '{within5}% of {n} readings within 5 dB of the AD528 (average difference {meanAbs} dB).',
  htTeach: 'Reference the table from this normal listener',
  htTeachHint:
    'Behavioural referencing, not acoustic calibration: it does not measure sound pressure. Only for a person whose clinic audiogram is normal (20 dB HL or better at every pitch). It changes nothing by itself: from 3 or more such people a table change can be proposed and approved.',
  htSendAudiologist: 'Send this result to an audiologist',
  htFindHospital: 'Find the hospital or clinic',
  htSend: 'Send',
  htSentTo: 'Sent to {name}. They will call you to book a visit.',
  htNextSpeech: 'Next: understanding speech in noise',
  htNextTalk: 'Next: a conversation in noise',
  htGainsTitle: 'For the audiologist: suggested hearing-aid gain (NAL-R)',
  htGainsHint:
    'A first prescription from the published NAL-R formula. The audiologist checks and adjusts it; it is not a fitting on its own.',
} as const;
