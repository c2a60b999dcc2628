// Every hearing screen in one module, so the web build loads the hearing code as one
// piece when a hearing screen first opens, not with the start of the app.
export { HearingCompare } from './CompareScreen';
export { Hearing } from './HearingScreen';
export { HearingHistory } from './HistoryScreen';
export { HearingSpeech } from './SpeechScreen';
export { HearingTalk } from './TalkScreen';
