// Turns a transcribed spoken answer into one of the few intents a hearing step accepts.

export type ReplyIntent = 'repeat' | 'help' | 'right' | 'left' | 'no' | 'yes';

/** The fixed order decides between intents, never the caller's list. */
export const INTENT_ORDER: readonly ReplyIntent[] = [
  'repeat',
  'help',
  'right',
  'left',
  'no',
  'yes',
];

interface WordList {
  latin: readonly string[];
  devanagari: readonly string[];
  /** Devanagari entries that count only as a word of their own */
  separate?: readonly string[];
}

const WORDS: Readonly<Record<ReplyIntent, WordList>> = {
  repeat: {
    latin: ['repeat', 'again', 'once more', 'phir se', 'fir se', 'dobara', 'dubara'],
    devanagari: ['दोबारा', 'फिर से', 'फिरसे'],
  },
  help: {
    latin: [
      'help',
      'confused',
      "don't understand",
      'dont understand',
      'samajh nahi',
      'samjh nahi',
      'madad',
    ],
    devanagari: ['समझ नहीं', 'मदद', 'समझ में नहीं'],
  },
  right: {
    latin: ['right', 'daya', 'dayan', 'dayen', 'dahina', 'dahine', 'daahina'],
    devanagari: ['दायाँ', 'दाया', 'दाएँ', 'दाएं', 'दाहिन', 'दायें'],
  },
  left: {
    latin: ['left', 'baya', 'bayan', 'bayen', 'baaya', 'baayan'],
    devanagari: ['बायाँ', 'बाया', 'बाएँ', 'बाएं', 'बायें'],
  },
  no: {
    latin: ['no', 'nope', 'not', 'nahi', 'nahin', 'nai', "didn't", 'didnt'],
    devanagari: ['नहीं', 'नही'],
    separate: ['ना'],
  },
  yes: {
    latin: ['yes', 'yeah', 'yep', 'haan', 'han', 'ha', 'ji', 'heard', 'suna', 'sunai di'],
    devanagari: ['हाँ', 'हां', 'जी', 'सुना', 'सुनाई दी'],
    separate: ['हा'],
  },
};

const WORD_CHAR = /[A-Za-z0-9_]/;

function latinMatch(text: string, entry: string): boolean {
  const hay = text.toLowerCase();
  const needle = entry.toLowerCase();
  for (let at = hay.indexOf(needle); at >= 0; at = hay.indexOf(needle, at + 1)) {
    const before = at === 0 ? '' : hay[at - 1];
    const after = hay[at + needle.length] ?? '';
    if (!WORD_CHAR.test(before) && !WORD_CHAR.test(after)) return true;
  }
  return false;
}

const SEPARATE_END = /[\s।.!?]/;

function separateMatch(text: string, entry: string): boolean {
  for (let at = text.indexOf(entry); at >= 0; at = text.indexOf(entry, at + 1)) {
    const startOk = at === 0 || /\s/.test(text[at - 1]);
    const next = text[at + entry.length];
    const endOk = next === undefined || SEPARATE_END.test(next);
    if (startOk && endOk) return true;
  }
  return false;
}

function listMatches(text: string, list: WordList): boolean {
  return (
    list.latin.some((entry) => latinMatch(text, entry)) ||
    list.devanagari.some((entry) => text.includes(entry)) ||
    (list.separate ?? []).some((entry) => separateMatch(text, entry))
  );
}

/** The first intent, in the fixed order, that is allowed and whose words the reply holds. */
export function matchReply(text: string, allowed: readonly ReplyIntent[]): ReplyIntent | null {
  const reply = text.trim();
  if (reply === '') return null;
  return (
    INTENT_ORDER.find((intent) => allowed.includes(intent) && listMatches(reply, WORDS[intent])) ??
    null
  );
}
