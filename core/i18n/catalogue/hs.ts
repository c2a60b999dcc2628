// Guided hearing session
export const en = {
  hsIntroScreening:
    'A hearing SCREENING with headphones: each ear, pitches from low to high, about 15 minutes. It tells you whether to see an audiologist. It is not a diagnosis.',
  hsHowConnected: 'How are they connected?',
  hsRouteWired: 'Wired (3.5 mm plug)',
  hsRouteBluetooth: 'Bluetooth',
  hsRouteSpeaker: 'No headphones (phone speaker)',
  hsRouteWarning:
    'This test needs wired headphones. Bluetooth changes the sound on its own, and a phone speaker cannot test one ear at a time.',
  hsReadyTitle: 'Getting ready',
  hsPassport: 'Calibration passport',
  hsPassPhone: 'Phone',
  hsPassHeadphone: 'Headphones',
  hsPassCalibration: 'Calibration',
  hsCalVerified: 'verified against the clinic audiometer (table v{v}, valid until {until})',
  hsCalExpired: 'verification has expired - results are a screening level only',
  hsCalUnverified: 'not verified (table v{v}) - results are a screening level, not dB HL',
  hsPassVolume: 'Volume',
  hsVolumeHeld: 'set to maximum and held',
  hsVolumeNotHeld: 'could not be set to maximum',
  hsPassRoom: 'Room',
  hsRoomLoudRelative: 'sounds noisy',
  hsRoomQuietRelative: 'sounds quiet',
  hsRoomNote:
    'The room check uses the phone microphone, which is not calibrated. It compares, it does not measure sound level.',
  hsState_VERIFIED_CONFIGURATION: 'Verified configuration',
  hsState_VERIFIED_CONFIGURATION_explain:
    'This headphone, connected this way, matches the clinic audiometer. Results are shown in dB HL.',
  hsState_UNVERIFIED_CONFIGURATION: 'Unverified configuration',
  hsState_UNVERIFIED_CONFIGURATION_explain:
    'The test runs and can show a difference between your ears or tones you cannot hear, but its numbers are not clinical hearing levels.',
  hsState_CALIBRATION_EXPIRED: 'Calibration expired',
  hsState_CALIBRATION_EXPIRED_explain:
    'The headphone was verified once, but the verification is out of date. Results are a screening level until the clinic checks it again.',
  hsState_UNSUPPORTED_AUDIO_ROUTE: 'Cannot test this way',
  hsState_UNSUPPORTED_AUDIO_ROUTE_explain:
    'Use wired headphones and allow the app to set the volume to maximum. Then try again.',
  hsPracticeStart: 'Practice first',
  hsPracticeTitle: 'Practice: which ear?',
  hsWhichEar: 'You will hear a clear beep. In which ear did you hear it?',
  hsChannelFailed: 'Left and right did not match',
  hsChannelFailedExplain:
    'The headphones may be on the wrong ears, or one side may not be working. Check that R is on the right ear and try again.',
  hsPracticeDone: 'Both ears work. Now the real test.',
  hsPause: 'Pause',
  hsPausedTitle: 'Test paused',
  hsPausedExplain:
    'The test paused because of a call, the app leaving the screen, or a volume change. The beep in progress was not counted. Resume when you are ready; the volume will be set again.',
  hsResume: 'Resume the test',
  hsOutcome_NO_DIFFICULTY_DETECTED: 'No hearing difficulty found',
  hsOutcome_NO_DIFFICULTY_DETECTED_explain:
    'At the pitches tested, both ears heard soft tones within the normal range. This covers only what was tested; see a doctor if you still have trouble hearing.',
  hsOutcome_REFER: 'Please see an audiologist',
  hsOutcome_REFER_explain:
    'The screening found something worth a full hearing test: a difference between your ears, tones you could not hear, or soft tones heard only when louder.',
  hsOutcome_INCONCLUSIVE: 'Result not reliable - please test again',
  hsOutcome_INCONCLUSIVE_explain:
    'This session had problems (see below), so it cannot tell you anything about your hearing. Try again in a quiet room.',
  hsOutcome_SCREENING_ONLY: 'Screening done',
  hsOutcome_SCREENING_ONLY_explain:
    'Your ears did not differ and you heard every tone. Because these headphones are not verified, the numbers cannot be read as clinical hearing levels. For a measured result, test with a verified Mivora headphone or at the clinic.',
  hsQuality_GOOD: 'Session quality: good',
  hsQuality_FAIR: 'Session quality: fair',
  hsQuality_POOR: 'Session quality: poor',
  hsReason_falseAlarms: 'The button was pressed when there was no beep.',
  hsReason_retest: 'The repeat at 1000 Hz did not match the first try.',
  hsReason_volumeChanged: 'The volume changed during the test.',
  hsReason_incomplete: 'Some pitches were not completed.',
  hsReason_tooFast: 'Several presses came too fast to be a reaction to the beep.',
  hsReason_interrupted: 'The test was interrupted.',
  hsReason_noisyRoom: 'The room sounded noisy.',
  hsReason_earlyPresses: 'The button was pressed many times between beeps.',
  hsNotTested:
    'Not tested: bone conduction, masking, the middle ear (tympanometry) and speech in quiet. Only an audiologist can test these.',
  hsRetest: 'Test again',
  hsShareReport: 'Share report for the doctor',
  hsRouteWarningBt:
    'Bluetooth works for a screening, but its numbers can never be verified: earbuds change the sound and add a delay. For a measured result use wired headphones.',
  hsStartBeep: 'Start the hearing test (about 15 min)',
  hsOtherTests: 'Other tests',
  hsWhere: 'Pitch {step} of {total} in this ear · about {min} min left',
  hsRouteUsb: 'USB-C headphones',
  hsRouteMultiple:
    'Two headphones are connected at once. Disconnect one so the beeps go to the one you are wearing.',
  hsRouteMultipleShort: 'Two headphones connected',
  hsRouteDetected: 'The phone says: {route} {name}',
  hsRouteFromPhone: 'read from the phone',
  hsRouteFromYou: 'as you told us',
  hsState_LIMITED_SCREENING: 'Limited screening (Bluetooth)',
  hsState_LIMITED_SCREENING_explain:
    'Bluetooth headphones change the sound on their own, so the numbers are not hearing levels. The test can still find a clear difference between your ears or pitches you cannot hear.',
  hsSymTitle: 'A few questions first',
  hsSymIntro:
    'Your answers are kept separate from the beep test. They never change a measured number, but they help the doctor read the result. Skip any you are unsure about.',
  hsSym_noise: 'Is it hard to follow a conversation in a noisy place?',
  hsSym_tv: 'Do people say your TV or phone is too loud?',
  hsSym_oneEar: 'Does one ear hear less than the other?',
  hsSym_ringing: 'Do you hear ringing or buzzing in your ears?',
  hsSym_dizzy: 'Do you feel dizzy or that the room spins?',
  hsSym_sudden: 'Did your hearing drop suddenly in the last 3 days?',
  hsSym_painDischarge: 'Do you have ear pain, or fluid coming from the ear?',
  hsAns_yes: 'Yes',
  hsAns_sometimes: 'Sometimes',
  hsAns_no: 'No',
  hsRedFlagTitle: 'Please see an ENT doctor',
  hsRedFlag_sudden:
    'Sudden hearing loss should be seen by an ENT doctor today: treatment works best in the first days. Do this whatever the beep test shows.',
  hsRedFlag_painDischarge:
    'Ear pain or fluid from the ear needs a doctor to look inside the ear, whatever the beep test shows.',
  hsSayListen: 'Listen. A beep will come in one ear.',
  hsSayAgain: 'Say it again',
  hsPausedRoute: 'The headphones were connected or removed.',
  hsPausedHelp: 'Paused so you can ask.',
  hsHelpExplain:
    'Here is how it works. You will hear short beeps, some loud and some very soft. Each time you hear one, even very faintly, press the big button once. If you hear nothing, do nothing: silence is also an answer. Some beeps are meant to be too soft to hear. When you are ready, press Resume.',
  hsConfused: 'I did not understand',
  hsLookAtTitle: 'Worth a closer look',
  hsCrossHearing:
    'Your ears differ a lot at {list}. There the beep meant for the weaker ear may have been heard by the better ear. A clinic test with masking will show the true level.',
  hsSymFlag_difficultyNotMeasured:
    'You find hearing hard in daily life, but the beeps found no problem. Beeps do not test everything; a clinic test can look further.',
  hsSymFlag_oneEarNotMeasured:
    'You feel one ear is weaker, but the beeps showed no clear difference. A clinic test can check this more closely.',
  hsSymFlag_asymmetryNotReported:
    'The beeps found a difference between your ears that you had not noticed.',
  hsReplayMismatch: 'The automatic check of this result found an inconsistency. Please test again.',
  hsVoiceOn: 'Voice guide: on',
  hsVoiceOff: 'Voice guide: off',
  hsReplyByVoice: 'Answer by voice',
  hsReplyListening: 'Listening… speak now',
  hsReplyThinking: 'Understanding…',
  hsReplyUnclear: 'Sorry, that was not clear. Please tap your answer.',
  hsReplyOffline:
    'No internet connection, so the voice answer could not be understood. Please tap your answer.',
  hsReplyNoMic:
    'The microphone is not allowed for Mivora. Allow it in the phone settings, or tap your answer.',
  hsReplyTap: 'Please tap your answer.',
  hsReason_routeChanged: 'The headphones changed during the test.',
  hsReason_noisyMoments: 'There were loud moments in the room.',
  hsReason_soundGlitches: 'Some beeps did not play and were repeated.',
  hsProfile_verified: 'Audio profile verified',
  hsProfile_limited: 'Limited audio verification',
  hsProfile_screeningOnly: 'Headphones not yet verified - results are screening only',
  hsPausedSound: 'The phone could not play the beep.',
  hsSoundExplain:
    'A beep that does not play is never counted as "not heard". Check that the headphones are connected and the volume is up, then press Resume. If it happens again, close the app and open it again.',
  hsRunning: 'The test is running. Silence between beeps is normal.',
  hsCheer: 'You are doing well. Keep listening.',
  hsGuide1Title: 'About 15 minutes',
  hsGuide1Body:
    'First your RIGHT ear, then your LEFT ear. Sit still in a quiet place and keep the headphones on until the end.',
  hsGuide2Title: 'Some beeps are very faint',
  hsGuide2Body:
    'Some beeps are loud, some are as faint as a far-away whistle. There are pauses between them; the silence is part of the test.',
  hsGuide3Title: 'Press only when you hear it',
  hsGuide3Body:
    'Press the big button as soon as you hear a beep, however faint. If you hear nothing, press nothing. We do not tell you when a beep comes - that keeps the test honest. Do not worry about mistakes.',
  hsSwitchTitle: 'Right ear done!',
  hsSwitchBody:
    'Now the beeps will come in your LEFT ear. Keep the headphones as they are. Press Continue: first one clear beep will play in your left ear to check it.',
  hsSwitchGo: 'Continue with the left ear',
  hsSwitchCheckQ: 'Did you hear a clear beep in your LEFT ear?',
  hsSwitchHeard: 'Yes, start the left ear',
  hsSwitchMissedTitle: 'No sound in the left ear',
  hsSwitchMissedBody:
    'Check that the headphones are on properly (L on the left ear), that Bluetooth is still connected, and that the volume is up. Then press Try again.',
  hsSwitchVolumeTitle: 'The volume is not at maximum',
  hsSwitchVolumeBody:
    'Turn the volume all the way up with the phone or headphone buttons, then press Try again. The left ear cannot be tested at a lower volume.',
  hsPausedVolume: 'The volume was turned down.',
  hsPausedInterrupted: 'A call came, or the app left the screen.',
  hsBrandLine: 'The clinic method of hearing testing, on your phone.',
  hsBrandSub:
    'Each ear, low to high pitches, with quality checks and a report your audiologist can read.',
  hsExperimental:
    "Experimental: this part uses the phone's own synthetic voice, not validated test recordings. It is shown for information and gives no clinical grade.",
} as const;
