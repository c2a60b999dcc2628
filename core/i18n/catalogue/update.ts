// Update prompt.
export const en = {
  updTitle: 'Mivora {v} is ready',
  updHow:
    'Tap Update, then open the downloaded file and tap Install. Your sign-in and records stay as they are.',
  updNow: 'Update now',
  updLater: 'Later',
} as const;

export const hi: { [K in keyof typeof en]: string } = {
  updTitle: 'Mivora {v} तैयार है',
  updHow: 'अपडेट दबाएँ, फिर डाउनलोड हुई फ़ाइल खोलकर इंस्टॉल दबाएँ। आपका लॉग इन और रिकॉर्ड वैसे ही रहेंगे।',
  updNow: 'अभी अपडेट करें',
  updLater: 'बाद में',
};
