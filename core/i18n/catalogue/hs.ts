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
    'Your ears differ a lot at {list}. There the weaker ear may have been helped by the better ear. A clinic test with masking will show the true level.',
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

export const hi: { [K in keyof typeof en]: string } = {
  hsIntroScreening:
    'हेडफ़ोन से सुनने की स्क्रीनिंग: हर कान, मोटी से पतली आवाज़ (नीची से ऊँची पिच) तक, लगभग 15 मिनट। इससे पता चलता है कि आपको ऑडियोलॉजिस्ट को दिखाना चाहिए या नहीं। यह बीमारी की पक्की पहचान (डायग्नोसिस) नहीं है।',
  hsHowConnected: 'ये कैसे जुड़े हैं?',
  hsRouteWired: 'तार से (3.5 mm प्लग)',
  hsRouteBluetooth: 'ब्लूटूथ',
  hsRouteSpeaker: 'हेडफ़ोन नहीं (फ़ोन का स्पीकर)',
  hsRouteWarning:
    'इस टेस्ट के लिए तार वाले हेडफ़ोन चाहिए। ब्लूटूथ आवाज़ को अपने आप बदल देता है, और फ़ोन का स्पीकर एक-एक कान की जाँच नहीं कर सकता।',
  hsReadyTitle: 'तैयारी हो रही है',
  hsPassport: 'कैलिब्रेशन की जानकारी',
  hsPassPhone: 'फ़ोन',
  hsPassHeadphone: 'हेडफ़ोन',
  hsPassCalibration: 'कैलिब्रेशन',
  hsCalVerified: 'क्लिनिक मशीन से मिलान हुआ (वेरिफ़ाइड; टेबल v{v}, {until} तक मान्य)',
  hsCalExpired: 'क्लिनिक मशीन से मिलान की अवधि खत्म हो गई है - नतीजे केवल स्क्रीनिंग स्तर के हैं',
  hsCalUnverified:
    'क्लिनिक मशीन से मिलान नहीं हुआ (टेबल v{v}) - नतीजे स्क्रीनिंग स्तर के हैं, सुनने का असली स्तर (dB HL) नहीं',
  hsPassVolume: 'वॉल्यूम',
  hsVolumeHeld: 'पूरा बढ़ाकर स्थिर रखा गया',
  hsVolumeNotHeld: 'पूरा नहीं बढ़ाया जा सका',
  hsPassRoom: 'कमरा',
  hsRoomLoudRelative: 'शोर लग रहा है',
  hsRoomQuietRelative: 'शांत लग रहा है',
  hsRoomNote:
    'कमरे की जाँच फ़ोन के माइक्रोफ़ोन से होती है, जो कैलिब्रेट नहीं है। यह सिर्फ़ तुलना करता है, आवाज़ का स्तर नहीं मापता।',
  hsState_VERIFIED_CONFIGURATION: 'सेटअप का क्लिनिक मशीन से मिलान हुआ (वेरिफ़ाइड)',
  hsState_VERIFIED_CONFIGURATION_explain:
    'इस तरह जुड़ा यह हेडफ़ोन क्लिनिक के ऑडियोमीटर से मेल खाता है। नतीजे सुनने के असली स्तर (dB HL) में दिखाए जाते हैं।',
  hsState_UNVERIFIED_CONFIGURATION: 'सेटअप का क्लिनिक मशीन से मिलान नहीं हुआ',
  hsState_UNVERIFIED_CONFIGURATION_explain:
    'टेस्ट चलता है और आपके दोनों कानों का अंतर या वे आवाज़ें दिखा सकता है जो आप नहीं सुन पाते, पर इसके अंक सुनने का असली स्तर (dB HL) नहीं हैं।',
  hsState_CALIBRATION_EXPIRED: 'कैलिब्रेशन की अवधि खत्म',
  hsState_CALIBRATION_EXPIRED_explain:
    'इस हेडफ़ोन का एक बार क्लिनिक मशीन से मिलान हुआ था, पर वह मिलान पुराना हो गया है। जब तक क्लिनिक इसे फिर से नहीं जाँचता, नतीजे स्क्रीनिंग स्तर के रहेंगे।',
  hsState_UNSUPPORTED_AUDIO_ROUTE: 'इस तरह टेस्ट नहीं हो सकता',
  hsState_UNSUPPORTED_AUDIO_ROUTE_explain:
    'तार वाले हेडफ़ोन लगाएँ और ऐप को वॉल्यूम पूरा बढ़ाने दें। फिर से कोशिश करें।',
  hsPracticeStart: 'पहले अभ्यास करें',
  hsPracticeTitle: 'अभ्यास: कौन-सा कान?',
  hsWhichEar: 'एक साफ़ बीप बजती है। बताइए, वह आपको किस कान में सुनाई दी, दाएँ या बाएँ?',
  hsChannelFailed: 'दायाँ और बायाँ मेल नहीं खाए',
  hsChannelFailedExplain:
    'हो सकता है हेडफ़ोन उलटे कानों पर हों, या एक तरफ़ काम न कर रही हो। देखें कि R दाएँ कान पर है, फिर से कोशिश करें।',
  hsPracticeDone: 'दोनों तरफ़ की आवाज़ सही कान तक पहुँच रही है। अब असली टेस्ट शुरू होगा।',
  hsPause: 'रोकें',
  hsPausedTitle: 'टेस्ट रुका हुआ है',
  hsPausedExplain:
    'टेस्ट किसी कॉल, ऐप के स्क्रीन से हटने या वॉल्यूम बदलने के कारण रुक गया। चल रही बीप गिनी नहीं गई। जब तैयार हों, टेस्ट जारी रखें; वॉल्यूम दोबारा सेट हो जाएगा।',
  hsResume: 'टेस्ट जारी रखें',
  hsOutcome_NO_DIFFICULTY_DETECTED: 'इस स्क्रीनिंग में सुनने की कोई दिक्कत नहीं दिखी',
  hsOutcome_NO_DIFFICULTY_DETECTED_explain:
    'जाँची गई पिचों पर दोनों कानों ने धीमी आवाज़ें सामान्य सीमा में सुनीं। यह सिर्फ़ उतना ही बताता है जितना जाँचा गया; अगर फिर भी सुनने में दिक्कत हो तो डॉक्टर को दिखाएँ।',
  hsOutcome_REFER: 'कृपया ऑडियोलॉजिस्ट को दिखाएँ',
  hsOutcome_REFER_explain:
    'स्क्रीनिंग में कुछ ऐसा मिला जिसके लिए सुनने की पूरी जाँच करानी चाहिए: आपके दोनों कानों में अंतर, ऐसी आवाज़ें जो आप सुन नहीं पाए, या धीमी आवाज़ें जो ज़्यादा तेज़ होने पर ही सुनाई दीं।',
  hsOutcome_INCONCLUSIVE: 'नतीजा भरोसेमंद नहीं है, कृपया फिर से टेस्ट करें',
  hsOutcome_INCONCLUSIVE_explain:
    'इस टेस्ट में कुछ दिक्कतें आईं, जो नीचे लिखी हैं। इसलिए इससे आपकी सुनने की क्षमता के बारे में कुछ नहीं कहा जा सकता। किसी शांत कमरे में फिर से कोशिश करें।',
  hsOutcome_SCREENING_ONLY: 'स्क्रीनिंग पूरी हुई',
  hsOutcome_SCREENING_ONLY_explain:
    'आपके दोनों कानों में अंतर नहीं था और आपने हर आवाज़ सुनी। इन हेडफ़ोन का क्लिनिक मशीन से मिलान नहीं हुआ है, इसलिए इन अंकों को सुनने का असली स्तर (dB HL) नहीं माना जा सकता। मापा हुआ नतीजा पाने के लिए क्लिनिक मशीन से मिलाए गए (वेरिफ़ाइड) Mivora हेडफ़ोन से या क्लिनिक में टेस्ट करें।',
  hsQuality_GOOD: 'टेस्ट की गुणवत्ता: अच्छी',
  hsQuality_FAIR: 'टेस्ट की गुणवत्ता: ठीक-ठाक',
  hsQuality_POOR: 'टेस्ट की गुणवत्ता: कमज़ोर',
  hsReason_falseAlarms: 'बीप न होने पर भी बटन दबाया गया।',
  hsReason_retest: '1000 Hz पर दोबारा की गई जाँच पहली बार से मेल नहीं खाई।',
  hsReason_volumeChanged: 'टेस्ट के दौरान वॉल्यूम बदला।',
  hsReason_incomplete: 'कुछ पिच पूरी नहीं हुईं।',
  hsReason_tooFast: 'कई बार बटन इतनी जल्दी दबाया गया कि वह बीप का जवाब नहीं हो सकता।',
  hsReason_interrupted: 'टेस्ट में रुकावट आई।',
  hsReason_noisyRoom: 'कमरे में शोर था।',
  hsReason_earlyPresses: 'बीपों के बीच कई बार बटन दबाया गया।',
  hsNotTested:
    'इनकी जाँच नहीं हुई: हड्डी से सुनना (बोन कंडक्शन), मास्किंग, मध्य कान (टिम्पैनोमेट्री) और शांत माहौल में बोली समझना। इनकी जाँच सिर्फ़ ऑडियोलॉजिस्ट कर सकते हैं।',
  hsRetest: 'फिर से टेस्ट करें',
  hsShareReport: 'डॉक्टर के लिए रिपोर्ट शेयर करें',
  hsRouteWarningBt:
    'ब्लूटूथ से स्क्रीनिंग हो सकती है, पर इसके अंकों का क्लिनिक मशीन से कभी मिलान नहीं हो सकता: ईयरबड आवाज़ बदलते हैं और देरी जोड़ते हैं। मापा हुआ नतीजा पाने के लिए तार वाले हेडफ़ोन लगाएँ।',
  hsStartBeep: 'सुनने की जाँच शुरू करें (लगभग 15 मिनट)',
  hsOtherTests: 'दूसरे टेस्ट',
  hsWhere: 'इस कान में पिच {step} / {total} · लगभग {min} मिनट बाकी',
  hsRouteUsb: 'USB-C हेडफ़ोन',
  hsRouteMultiple: 'एक साथ दो हेडफ़ोन जुड़े हैं। एक को हटा दें ताकि बीप उसी में आए जो आपने पहना है।',
  hsRouteMultipleShort: 'दो हेडफ़ोन जुड़े हैं',
  hsRouteDetected: 'फ़ोन के अनुसार: {route} {name}',
  hsRouteFromPhone: 'फ़ोन से पता चला',
  hsRouteFromYou: 'जैसा आपने बताया',
  hsState_LIMITED_SCREENING: 'सीमित स्क्रीनिंग (ब्लूटूथ)',
  hsState_LIMITED_SCREENING_explain:
    'ब्लूटूथ हेडफ़ोन आवाज़ को अपने आप बदल देते हैं, इसलिए ये अंक सुनने का असली स्तर (dB HL) नहीं हैं। फिर भी टेस्ट आपके दोनों कानों का साफ़ अंतर या वे पिच पकड़ सकता है जो आप नहीं सुन पाते।',
  hsSymTitle: 'पहले कुछ सवाल',
  hsSymIntro:
    'आपके जवाब बीप टेस्ट से अलग रखे जाते हैं। ये मापे गए किसी अंक को नहीं बदलते, पर डॉक्टर को नतीजा समझने में मदद करते हैं। जिस सवाल पर पक्का न हों, उसे छोड़ दें।',
  hsSym_noise: 'क्या शोर वाली जगह पर बातचीत समझना मुश्किल होता है?',
  hsSym_tv: 'क्या लोग कहते हैं कि आप टीवी या फ़ोन की आवाज़ बहुत तेज़ रखते हैं?',
  hsSym_oneEar: 'क्या एक कान दूसरे से कम सुनता है?',
  hsSym_ringing: 'क्या आपको कानों में घंटी या भिनभिनाहट जैसी आवाज़ सुनाई देती है?',
  hsSym_dizzy: 'क्या आपको चक्कर आते हैं या कमरा घूमता-सा लगता है?',
  hsSym_sudden: 'क्या पिछले 3 दिनों में आपको अचानक कम सुनाई देने लगा है?',
  hsSym_painDischarge: 'क्या आपके कान में दर्द है, या कान से पानी या मवाद (पस) निकलता है?',
  hsAns_yes: 'हाँ',
  hsAns_sometimes: 'कभी-कभी',
  hsAns_no: 'नहीं',
  hsRedFlagTitle: 'कृपया ENT (नाक-कान-गला) डॉक्टर को दिखाएँ',
  hsRedFlag_sudden:
    'अचानक सुनाई कम होने पर आज ही ENT डॉक्टर को दिखाएँ: इलाज शुरुआती दिनों में सबसे अच्छा असर करता है। बीप टेस्ट का नतीजा चाहे जो हो, ऐसा ज़रूर करें।',
  hsRedFlag_painDischarge:
    'कान में दर्द हो या कान से पानी या मवाद (पस) निकले, तो डॉक्टर को कान के अंदर देखना ज़रूरी है, बीप टेस्ट का नतीजा चाहे जो हो।',
  hsSayListen: 'ध्यान से सुनें। एक कान में बीप आएगी।',
  hsSayAgain: 'फिर से सुनाएँ',
  hsPausedRoute: 'हेडफ़ोन जोड़े या हटाए गए।',
  hsPausedHelp: 'रोका गया ताकि आप पूछ सकें।',
  hsHelpExplain:
    'यह ऐसे काम करता है। आपको छोटी-छोटी बीप सुनाई देंगी, कुछ तेज़ और कुछ बहुत धीमी। जब भी कोई बीप सुनाई दे, चाहे वह बहुत हल्की ही क्यों न हो, बड़ा बटन एक बार दबाएँ। कुछ सुनाई न दे तो कुछ न दबाएँ: बटन न दबाना भी एक जवाब है। कुछ बीप जानबूझकर इतनी धीमी होती हैं कि सुनाई न दें। जब तैयार हों, तो “टेस्ट जारी रखें” दबाएँ।',
  hsConfused: 'मुझे समझ नहीं आया',
  hsLookAtTitle: 'इन पर ध्यान देना चाहिए',
  hsCrossHearing:
    'इन पिचों पर आपके दोनों कानों में बहुत अंतर है: {list}। हो सकता है वहाँ कमज़ोर कान को बेहतर कान से मदद मिली हो। मास्किंग के साथ क्लिनिक टेस्ट से असली स्तर पता चलेगा।',
  hsSymFlag_difficultyNotMeasured:
    'आपको रोज़मर्रा में सुनने में दिक्कत होती है, पर बीप टेस्ट में कोई समस्या नहीं मिली। बीप टेस्ट हर चीज़ नहीं जाँचता; क्लिनिक टेस्ट और गहराई से देख सकता है।',
  hsSymFlag_oneEarNotMeasured:
    'आपको लगता है कि एक कान कमज़ोर है, पर बीप टेस्ट में कोई साफ़ अंतर नहीं दिखा। क्लिनिक टेस्ट इसे और ध्यान से जाँच सकता है।',
  hsSymFlag_asymmetryNotReported: 'बीप टेस्ट में आपके दोनों कानों में ऐसा अंतर मिला जो आपने महसूस नहीं किया था।',
  hsReplayMismatch: 'इस नतीजे की अपने आप होने वाली जाँच में गड़बड़ी मिली। कृपया फिर से टेस्ट करें।',
  hsVoiceOn: 'आवाज़ में निर्देश: चालू',
  hsVoiceOff: 'आवाज़ में निर्देश: बंद',
  hsReplyByVoice: 'बोलकर जवाब दें',
  hsReplyListening: 'सुन रहे हैं… अब बोलें',
  hsReplyThinking: 'समझ रहे हैं…',
  hsReplyUnclear: 'माफ़ कीजिए, साफ़ समझ नहीं आया। कृपया अपना जवाब टैप करें।',
  hsReplyOffline: 'इंटरनेट नहीं है, इसलिए बोला गया जवाब समझा नहीं जा सका। कृपया अपना जवाब टैप करें।',
  hsReplyNoMic: 'Mivora को माइक्रोफ़ोन की अनुमति नहीं है। फ़ोन की सेटिंग में अनुमति दें, या अपना जवाब टैप करें।',
  hsReplyTap: 'कृपया अपना जवाब टैप करें।',
  hsReason_routeChanged: 'टेस्ट के दौरान हेडफ़ोन बदले।',
  hsReason_noisyMoments: 'कमरे में कुछ पल तेज़ शोर रहा।',
  hsReason_soundGlitches: 'कुछ बीप नहीं बजीं और उन्हें दोहराया गया।',
  hsProfile_verified: 'ऑडियो प्रोफ़ाइल का क्लिनिक मशीन से मिलान हुआ (वेरिफ़ाइड)',
  hsProfile_limited: 'ऑडियो का सीमित मिलान',
  hsProfile_screeningOnly: 'हेडफ़ोन का अभी क्लिनिक मशीन से मिलान नहीं हुआ - नतीजे सिर्फ़ स्क्रीनिंग के लिए हैं',
  hsPausedSound: 'फ़ोन बीप नहीं बजा सका।',
  hsSoundExplain:
    'जो बीप नहीं बजती, उसे कभी "नहीं सुना" नहीं गिना जाता। देखें कि हेडफ़ोन जुड़े हैं और वॉल्यूम बढ़ा हुआ है, फिर “टेस्ट जारी रखें” दबाएँ। अगर फिर से ऐसा हो, तो ऐप बंद करके दोबारा खोलें।',
  hsRunning: 'टेस्ट चल रहा है। बीपों के बीच चुप्पी होना सामान्य है।',
  hsCheer: 'आप टेस्ट सही तरीके से कर रहे हैं। ध्यान से सुनते रहें।',
  hsGuide1Title: 'लगभग 15 मिनट',
  hsGuide1Body: 'पहले आपका दायाँ कान, फिर बायाँ कान। किसी शांत जगह पर स्थिर बैठें और आख़िर तक हेडफ़ोन पहने रखें।',
  hsGuide2Title: 'कुछ बीप बहुत धीमी होती हैं',
  hsGuide2Body:
    'कुछ बीप तेज़ होती हैं, कुछ दूर से आती सीटी जैसी धीमी। बीपों के बीच कुछ देर चुप्पी रहती है; यह चुप्पी भी टेस्ट का हिस्सा है।',
  hsGuide3Title: 'सुनाई देने पर ही दबाएँ',
  hsGuide3Body:
    'बीप सुनते ही बड़ा बटन दबाएँ, चाहे वह कितनी भी धीमी हो। कुछ न सुनाई दे, तो कुछ न दबाएँ। हम पहले से नहीं बताते कि बीप कब आएगी; इसी से टेस्ट सही रहता है। गलतियों की चिंता न करें।',
  hsSwitchTitle: 'दायाँ कान पूरा हुआ!',
  hsSwitchBody:
    'अब बीप आपके बाएँ कान में आएँगी। हेडफ़ोन जैसे हैं वैसे ही रहने दें। “आगे बढ़ें” दबाएँ: जाँच के लिए पहले आपके बाएँ कान में एक साफ़ बीप बजेगी।',
  hsSwitchGo: 'बाएँ कान के साथ आगे बढ़ें',
  hsSwitchCheckQ: 'क्या आपको बाएँ कान में साफ़ बीप सुनाई दी?',
  hsSwitchHeard: 'हाँ, बायाँ कान शुरू करें',
  hsSwitchMissedTitle: 'बाएँ कान में कोई आवाज़ नहीं',
  hsSwitchMissedBody:
    'देखें कि हेडफ़ोन ठीक से पहने हैं (L बाएँ कान पर), ब्लूटूथ अब भी जुड़ा है, और वॉल्यूम बढ़ा हुआ है। इसके बाद “फिर से कोशिश करें” दबाएँ।',
  hsSwitchVolumeTitle: 'वॉल्यूम पूरा नहीं है',
  hsSwitchVolumeBody:
    'फ़ोन या हेडफ़ोन के बटन से वॉल्यूम पूरा बढ़ाएँ, इसके बाद “फिर से कोशिश करें” दबाएँ। कम वॉल्यूम पर बाएँ कान की जाँच नहीं हो सकती।',
  hsPausedVolume: 'वॉल्यूम कम कर दिया गया।',
  hsPausedInterrupted: 'कोई कॉल आई, या ऐप स्क्रीन से हट गया।',
  hsBrandLine: 'सुनने की जाँच का क्लिनिक वाला तरीका, आपके फ़ोन पर।',
  hsBrandSub:
    'हर कान, मोटी से पतली आवाज़ (नीची से ऊँची पिच) तक, गुणवत्ता की जाँच के साथ, और ऐसी रिपोर्ट जो आपके ऑडियोलॉजिस्ट पढ़ सकें।',
  hsExperimental:
    'प्रयोग के तौर पर: इस हिस्से में फ़ोन की अपनी कृत्रिम आवाज़ इस्तेमाल होती है, मान्य टेस्ट रिकॉर्डिंग नहीं। यह सिर्फ़ जानकारी के लिए है और इससे कोई क्लिनिकल ग्रेड नहीं मिलता।',
};
