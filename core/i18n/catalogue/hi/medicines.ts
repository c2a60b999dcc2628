// Medicines tab, in Hindi.
import type { en } from '../medicines';

export const hi: { [K in keyof typeof en]: string } = {
  medicinesTitle: 'दवाइयाँ',
  todaysDoses: 'आज की खुराकें',
  noDosesToday: 'आज कोई खुराक नहीं लेनी है।',
  taken: 'ले ली',
  markTaken: 'मैंने ले ली',
  currentMedicines: 'अभी चल रही दवाइयाँ',
  asNeeded: 'सलाह के अनुसार लें (कोई तय समय नहीं)',
  courseEnds: 'कोर्स {date} को खत्म होगा',
  remindersOn: 'इस फ़ोन पर रिमाइंडर चालू हैं',
  remindersOff: 'रिमाइंडर चालू करें',
  remindersNeedPermission: 'सूचनाओं की अनुमति दें, ताकि हम आपको रिमाइंडर भेज सकें।',
  noMedicines: 'अभी कोई दवा नहीं चल रही।',
};
