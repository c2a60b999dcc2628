/*
 * Compares the Hindi sentences built by WORDING with exact strings, calling its functions directly
 * without a server.
 */
import { WORDING } from '../src/services/explain';

const { hi } = WORDING;

describe('the Hindi explanation', () => {
  // Noun and verb change together: 1 takes दवा दी गई, while 2 and 5 take दवाइयाँ दी गईं. The row
  // for 2 marks where the plural starts.
  it.each([
    [1, 'आपको 1 दवा दी गई:'],
    [2, 'आपको 2 दवाइयाँ दी गईं:'],
    [5, 'आपको 5 दवाइयाँ दी गईं:'],
  ])('names %i medicine(s) in the right number', (n, text) => {
    expect(hi.medicines(n)).toBe(text);
  });

  it.each([
    ['Dr. Kavita Rao', '5 मार्च 2026 को City Clinic में Dr. Kavita Rao ने आपको देखा।'],
    // Without a name the sentence still has someone who saw the patient.
    ['', '5 मार्च 2026 को City Clinic में डॉक्टर ने आपको देखा।'],
  ])('says who saw the patient (doctor %p)', (doctor, text) => {
    expect(hi.visit('5 मार्च 2026', doctor, 'City Clinic')).toBe(text);
  });

  it('dates a report by its order, not as the day it was written', () => {
    expect(hi.report('HbA1c', '5 मार्च 2026', 'City Clinic')).toBe(
      'यह HbA1c की रिपोर्ट है। यह जाँच 5 मार्च 2026 को City Clinic में लिखी गई थी।',
    );
  });

  it('asks for the tests and labels the duration with a colon', () => {
    expect(hi.tests('HbA1c')).toBe('डॉक्टर ने ये जाँचें करवाने को कहा: HbA1c।');
    // Unlike its neighbours this is a plain string, the label alone, so the colon has to be part
    // of it.
    expect(hi.forDays).toBe('अवधि:');
  });
});
