// The client core's shared helpers: one entry point for the store accessors, localization,
// alerts and formatting.
export {
  CREDENTIAL_KEYS,
  SecureStoreKey,
  TOKEN_LIFETIME_MS,
  deleteCredentials,
  refreshToken,
  useSecureStore,
} from './secureStore';
export type { SecureStoreAccessors, SecureStoreKeyName } from './secureStore';
export {
  LocalizationContext,
  LocalizationProvider,
  createTranslator,
  translations,
  useLocalization,
} from './localization';
export type { LocalizationValue, TranslateOptions, TranslationTable } from './localization';
export { setLanguage } from './language';
export type { Language } from './language';
export { calendarDateText, groupedNumber, local_date, local_time, match_time, numberAbbreviation } from './formatting';
export type { DateInput } from './formatting';
export { foldAccents, searchKey } from './textSearch';
export {
  APIErrorHandler,
  ApiErrorCode,
  AppleAuthenticationErrorHandler,
  ConnectionError,
  FirebaseAuthErrorHandler,
  GENERIC_ERROR_TEXT,
  OneButtonAlertMessage,
  TwoButtonsAlertMessage,
  supportMailUrl,
} from './alerts';
export type { ApiErrorCodeName, GoBackNavigation } from './alerts';
