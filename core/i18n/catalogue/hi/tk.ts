// Talk test, in Hindi.
import type { en } from '../tk';

export const hi: { [K in keyof typeof en]: string } = {
  tkVoiceMissing:
    'फ़ोन इस भाषा में बोल नहीं सका। ऐप को English में बदलें, या हिंदी आवाज़ इंस्टॉल करें: Settings > Text-to-speech > Google > Install voice data > Hindi.',
  tkConfirmTitle: 'ऐप ने आपको यह कहते सुना:',
  tkConfirmRight: 'हाँ, मैंने यही कहा',
  tkConfirmWrong: 'नहीं, मैंने कुछ और कहा',
  tkTitle: 'शोर में बातचीत',
  tkIntro:
    'ऐप रोज़मर्रा के आसान सवाल पूछता है और पीछे का शोर धीरे-धीरे बढ़ता जाता है। हर सवाल का जवाब बोलकर दें। इससे पता चलता है कि किस जगह पर आपके लिए बातचीत समझना मुश्किल हो जाता है।',
  tkQuestion: 'सवाल {n} / {total}',
  tkSay: 'सवाल सुनें और बोलकर जवाब दें।',
  tkVoiceOff: 'बोलकर जवाब देना अभी संभव नहीं है। ऐप को बताएँ कि आपको सवाल समझ आया या नहीं।',
  tkAskAgain: 'फिर से पूछें',
  tkUnderstoodBtn: 'मुझे समझ आया',
  tkNotUnderstoodBtn: 'मुझे समझ नहीं आया',
  tkResultTitle: 'शोर में बातचीत',
  tkUnderstood: 'समझे गए सवाल: {total} में से {right}',
  tkBreaksAt: 'बोली और शोर का अंतर {snr} dB होने पर बातचीत समझना मुश्किल होने लगा।',
  tkAllUnderstood: 'आपने हर सवाल समझा, सबसे तेज़ शोर में भी।',
  tkBestNoise: 'सबसे ज़्यादा शोर जिसमें आप फिर भी समझ पाए: {snr} dB।',
};
