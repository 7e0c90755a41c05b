import { config } from '../config';
import { isOpenableUrl, urlOpenerStandIn as opener } from './urlOpener';

beforeEach(() => opener.reset());

/**
 * Encoding turns the line breaks into %0D%0A and spaces into %20, so the draft has no raw
 * whitespace although its text does.
 */
const supportDraft = `mailto:${config.supportEmail}?subject=${encodeURIComponent('Errore Acquisto')}&body=${encodeURIComponent(
  "L'acquisto è stato finalizzato\r\n\r\nGrazie.",
)}`;

test.each([
  ['a web page over https', 'https://www.example.com/regolamento?lang=it#premi'],
  ['an https address in capitals', 'HTTPS://WWW.EXAMPLE.COM'],
  ['a support mail draft with subject and body', supportDraft],
  ['a bare mail address', 'mailto:support@example.com'],
  ['the app-store page of the settings', config.storePages.ios],
  ['the play-store page of the settings', config.storePages.android],
  ['the privacy page of the settings', config.webPages.privacyPolicy],
])('%s is opened', async (_name, url) => {
  expect(await opener.canOpenURL(url)).toBe(true);
  expect(await opener.openURL(url)).toBe(true);
  expect(opener.opened).toEqual([url]);
});

test.each([
  ['script', 'javascript:alert(1)'],
  ['script in capitals', 'JAVASCRIPT:alert(1)'],
  ['plain http', 'http://example.com/'],
  ['plain http on the dev host, not a configured page', 'http://localhost:8787/pages/other'],
  ['a local file', 'file:///etc/passwd'],
  ['inline data', 'data:text/html,<script>alert(1)</script>'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a phone call', 'tel:+390612345678'],
  ['an app scheme', 'zandoria://shop'],
  ['https without a host', 'https:///path'],
  ['an address after a space', ' https://example.com'],
  ['https with a space inside', 'https://example.com/a b'],
  ['the empty text', ''],
])('%s is refused without opening anything', async (_name, url) => {
  expect(isOpenableUrl(url)).toBe(false);
  expect(await opener.canOpenURL(url)).toBe(false);
  expect(await opener.openURL(url)).toBe(false);
  expect(opener.opened).toEqual([]);
  // The address is listed once although both methods refused it, so only one of the two calls
  // records a refusal.
  expect(opener.refused).toEqual([url]);
});

test('an allowed address that nothing can open answers false once', async () => {
  // The planned failure is used up by the first openURL. That attempt is not listed in opened,
  // which holds just the second.
  opener.failNextOpen();
  expect(await opener.openURL(supportDraft)).toBe(false);
  expect(await opener.openURL(supportDraft)).toBe(true);
  expect(opener.opened).toEqual([supportDraft]);
});

describe('on a device', () => {
  const linking = { openURL: jest.fn(), canOpenURL: jest.fn() };
  let device: typeof import('./urlOpener').urlOpener;

  beforeEach(() => {
    // The mocks are shared by the tests, so each starts from a clean record with a system that
    // accepts everything.
    linking.openURL.mockReset().mockResolvedValue(true);
    linking.canOpenURL.mockReset().mockResolvedValue(true);
    jest.isolateModules(() => {
      jest.doMock('./runtime', () => ({ usesStandIns: false, inBrowser: false, underJest: true }));
      jest.doMock('expo-linking', () => linking);
      device = require('./urlOpener').urlOpener;
    });
  });

  test('a refused address never reaches the system', async () => {
    expect(await device.openURL('javascript:alert(1)')).toBe(false);
    expect(await device.canOpenURL('file:///etc/passwd')).toBe(false);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });

  test('an allowed address is handed over; a system failure answers false', async () => {
    expect(await device.openURL('https://example.com')).toBe(true);
    linking.openURL.mockRejectedValueOnce(new Error('no mail app'));
    expect(await device.openURL(supportDraft)).toBe(false);
    // Both addresses reached the system, including the one that failed there; false alone does not
    // tell a refusal from a failure.
    expect(linking.openURL).toHaveBeenCalledTimes(2);
  });
});
