import { matchReply, type ReplyIntent } from './matchReply';

const PRACTICE: ReplyIntent[] = ['right', 'left', 'no', 'repeat'];
const SWITCH: ReplyIntent[] = ['yes', 'no', 'repeat'];
const ALL: ReplyIntent[] = ['repeat', 'help', 'right', 'left', 'no', 'yes'];

describe('matchReply', () => {
  it.each<[string, ReplyIntent[], ReplyIntent | null]>([
    ['Right.', PRACTICE, 'right'],
    ['RIGHT ear', PRACTICE, 'right'],
    ['alright', PRACTICE, null],
    ['bright', PRACTICE, null],
    ['Left!', PRACTICE, 'left'],
    ['मैंने दायें कान में सुना', PRACTICE, 'right'],
    ['बाएं कान', PRACTICE, 'left'],
    ['ना', PRACTICE, 'no'],
    ['ना।', SWITCH, 'no'],
    ['नाम', PRACTICE, null],
    ['I did not hear it', PRACTICE, 'no'],
    ["I don't understand", ALL, 'help'],
    ['I dont understand', ALL, 'help'],
    ["I don't understand", PRACTICE, null],
    ['right, no', PRACTICE, 'right'],
    ['no, left', PRACTICE, 'left'],
    ['again please', PRACTICE, 'repeat'],
    ['phir se', SWITCH, 'repeat'],
    ['फिर से बजाइए', SWITCH, 'repeat'],
    ['Haan', SWITCH, 'yes'],
    ['हाँ सुनाई दी', SWITCH, 'yes'],
    ['हा', SWITCH, 'yes'],
    ['हाथ', SWITCH, null],
    ['I heard it', SWITCH, 'yes'],
    ['nahin', SWITCH, 'no'],
    ["didn't", SWITCH, 'no'],
    ['yes', PRACTICE, null],
    ['', PRACTICE, null],
    ['   ', SWITCH, null],
    ['something else', ALL, null],
  ])('%j with %j gives %j', (text, allowed, expected) => {
    expect(matchReply(text, allowed)).toBe(expected);
  });
});
