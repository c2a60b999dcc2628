import { serverMessages } from './catalogue/hi/serverMessages';
import { localizeServerMessage } from './serverMessages';

const BAD_REQUEST_HI = 'आपने जो भरा है उसे जाँचकर फिर से कोशिश करें।';

// Every row of the Hindi table, so that no pattern rule below shadows one.
const TABLE: readonly (readonly [string, string])[] = [...serverMessages.messages];

const TOO_MANY_HI = 'बहुत ज़्यादा कोशिशें हुईं। थोड़ी देर बाद फिर कोशिश करें।';
const opensAt = (time: string): string => `आज के टोकन ${time} पर खुलेंगे। तब फ़ॉर्म भरें या कोई और दिन चुनें।`;

describe('localizeServerMessage', () => {
  it.each(TABLE)('turns %p into Hindi', (english, hindi) => {
    expect(localizeServerMessage(english, 'hi')).toBe(hindi);
  });

  it.each(TABLE)('leaves %p in English for English', (english) => {
    expect(localizeServerMessage(english, 'en')).toBe(english);
  });

  it.each([
    ['Too many requests', TOO_MANY_HI],
    ['Too many requests. Please wait 30 seconds.', TOO_MANY_HI],
    ['Too many requests. Please wait a minute and try again.', TOO_MANY_HI],
    // A limit of another size than the rows name is still a limit: the prefix rule holds.
    ['Too many requests: this test has already been sent 3 times', TOO_MANY_HI],
    // The generic refusal names the field it refuses.
    ['Please check what you entered and try again. (email)', BAD_REQUEST_HI],
    ['Please check what you entered and try again. (items.0.name)', BAD_REQUEST_HI],
    ['Please check what you entered (email)', 'Please check what you entered (email)'],
    ['Record not found (id)', 'Record not found (id)'],
    ['Tokens for today open at 8:00 AM. Come back then.', opensAt('8:00 AM')],
    ['Tokens for today open at 8:00 AM.', opensAt('8:00 AM')],
    [
      'Tokens for today open at 10:30 am. Fill the form then. Or choose a day.',
      opensAt('10:30 am'),
    ],
    // Without a full stop the time cannot be told from the rest: stays English.
    ['Tokens for today open at 8:00 AM', 'Tokens for today open at 8:00 AM'],
    ['Tokens for today open at', 'Tokens for today open at'],
    ['Record not found.', 'Record not found.'],
    ['Something new from the server', 'Something new from the server'],
    ['', ''],
  ])('in Hindi, %p gives %p', (message, expected) => {
    expect(localizeServerMessage(message, 'hi')).toBe(expected);
  });

  it.each(['Too many requests', 'Tokens for today open at 8:00 AM. Come back then.'])(
    'leaves the pattern %p in English for English',
    (message) => {
      expect(localizeServerMessage(message, 'en')).toBe(message);
    },
  );
});
