// The platform alerts with one or two labelled buttons.
export { OneButtonAlertMessage, TwoButtonsAlertMessage } from '../common/alerts';
