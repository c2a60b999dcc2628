export { I18nProvider, useI18n } from './I18nProvider';
export type { I18nValue } from './I18nProvider';
export { lookup, fillParams, translate, makeT } from './translate';
export type { Lang, TParam, TParams, TFunction, Dictionary } from './translate';
export { phoneLang, withStoredLang } from './startLang';
export { localizeServerMessage } from './serverMessages';
export { countKey } from './countKey';
export {
  readDate,
  formatDate,
  formatTime,
  formatDateTime,
  formatMoney,
  localDay,
  addDays,
  relativeTime,
  greetingName,
} from './format';
export { en } from './catalogue';
export type { CatalogueKey } from './catalogue';
