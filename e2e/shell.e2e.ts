import { screenshot, test } from './harness';
import { startAsReturningPlayer } from './players';

test('a returning player reaches the five tabs', async ({ page, baseUrl }) => {
  await startAsReturningPlayer(page, baseUrl, 'shell-returning-1');
  await screenshot(page, 'shell-main-tabs');
});
