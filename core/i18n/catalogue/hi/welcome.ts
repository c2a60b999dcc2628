// Welcome pages and their animated scenes, in Hindi.
import type { en } from '../welcome';

export const hi: { [K in keyof typeof en]: string } = {
  welcomeTitle1: 'वेटिंग रूम में इंतज़ार नहीं',
  welcomeBody1: 'घर बैठे टोकन लें और लाइन को लाइव आगे बढ़ते देखें। कब निकलना है, हम बताएँगे।',
  welcomeTitle2: 'हर रिपोर्ट, एक ही जगह',
  welcomeBody2: 'जिस भी अस्पताल में आप जाएँ, वहाँ के पर्चे, लैब रिपोर्ट, सुनने की जाँच और बिल।',
  welcomeTitle3: 'कोई खुराक न छूटे',
  welcomeBody3: 'आपके और पूरे परिवार के लिए, सही समय पर दवा का रिमाइंडर।',
  welcomeTitle4: 'Auralyn सुनने की जाँच',
  welcomeBody4:
    'क्लिनिक वाले तरीके से सुनने की जाँच, आपके फ़ोन पर: हर कान की, मोटी से पतली आवाज़ (नीची से ऊँची पिच) तक, और आपके ऑडियोलॉजिस्ट के लिए रिपोर्ट।',
  sceneLive: 'लाइव',
  sceneYourToken: 'आपका टोकन {n}',
  sceneNowServing: 'अभी बारी',
  sceneAhead: 'आपसे आगे',
  sceneLeaveNow: 'अभी घर से निकलें - लगभग 15 मिनट में आपकी बारी',
  sceneDocRx: 'पर्चा',
  sceneDocLab: 'लैब रिपोर्ट',
  sceneDocHearing: 'सुनने की जाँच',
  sceneDocBill: 'बिल',
  sceneAllInOne: 'सब कुछ एक जगह',
  sceneMedTime: 'दवा लेने का समय',
  sceneMedDose: '1 गोली, खाने के बाद',
  sceneDoseTaken: '10 में से 3 खुराक ली गईं',
  sceneMedNext: 'अगला रिमाइंडर रात 9:00 बजे',
  welcomeSecure: 'आपके फ़िंगरप्रिंट से लॉक। सिर्फ़ आपके चुने हुए अस्पतालों के साथ शेयर।',
  chooseLanguage: 'अपनी भाषा चुनें',
  getStarted: 'शुरू करें',
};
