// Live token, in Hindi.
import type { en } from '../live';

export const hi: { [K in keyof typeof en]: string } = {
  liveTitle: 'लाइव टोकन',
  yourNumber: 'आपका नंबर',
  peopleAhead: 'आपसे आगे लोग',
  expectedTime: 'अनुमानित समय',
  withDoctor: 'आप अभी डॉक्टर के पास हैं',
  youAreNext: 'अगली बारी आपकी है। कृपया डॉक्टर के कमरे के पास रहें।',
  missedTitle: 'आपका नंबर बुलाया जा चुका है',
  missedBody: 'कृपया रिसेप्शन पर जाकर बताएँ कि आप आ गए हैं। वे आपको फिर से लाइन में लगा देंगे।',
  stalled: 'लाइन कुछ देर से आगे नहीं बढ़ी है। जैसे ही बढ़ेगी, हम फिर से समय दिखाएँगे।',
  beyondToday: 'लाइन आज के समय के बाद तक चल सकती है। कृपया अस्पताल को फ़ोन करें।',
  doctorLate: 'डॉक्टर लगभग {minutes} मिनट देर से चल रहे हैं।',
  paused: 'लाइन रुकी है: {reason}',
  updatedAgo: '{time} अपडेट हुआ',
  leaveAlert: 'घर से कब निकलना है, मुझे बताएँ',
  travelTime: 'अस्पताल पहुँचने में लगने वाला समय',
  leaveAlertOn: 'घर से निकलने के समय से लगभग {minutes} मिनट पहले हम आपको सूचना देंगे।',
  leaveAlertOff: 'बंद',
  notInLineYet: 'आपकी विज़िट बुक है। रिसेप्शन पर चेक-इन करने के बाद लाइन में आपकी जगह दिखेगी।',
  joinVideo: 'वीडियो परामर्श से जुड़ें',
};
