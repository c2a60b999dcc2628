// Update prompt, in Hindi.
import type { en } from '../update';

export const hi: { [K in keyof typeof en]: string } = {
  updTitle: 'Mivora {v} तैयार है',
  updHow: 'अपडेट दबाएँ, फिर डाउनलोड हुई फ़ाइल खोलकर इंस्टॉल दबाएँ। आपका लॉग इन और रिकॉर्ड वैसे ही रहेंगे।',
  updNow: 'अभी अपडेट करें',
  updLater: 'बाद में',
};
