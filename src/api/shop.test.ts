/*
 * Checks the SHOP namespace against a table in which a row holds a sample call with the HTTP
 * method, the path and, for a POST, the JSON body it must produce. `describeOperations` takes the
 * whole table, while the first test uses only the row names, to keep table and namespace in step.
 * The last test goes to the local back end set up by `useDevBackend` and shows how a wrongly
 * priced purchase comes back.
 */
import { RestApi } from '.';
import { describeOperations, offered, operationName, type Operation } from './operationTable';
import { useDevBackend } from '../../test/server';

useDevBackend();

const { SHOP } = RestApi;

const catalogue = [
  'offers',
  'triggeredOffers',
  'itemCategories',
  'items',
  'cosmeticCategories',
  'cosmetics',
  'fanBundles',
  'doubleZCOffers',
  'vidivudivid',
  'promoData',
];

const operations: Operation[] = [
  {
    name: 'SHOP.getBundleContent under the version-2 root',
    // The one SHOP operation built on the version-2 base, hence a path starting with `/v2`.
    call: () => SHOP.getBundleContent('bundle_benvenuto'),
    method: 'GET',
    path: '/v2/shop/iap/bundle_benvenuto/content',
    reads: 'list',
  },
  {
    name: 'SHOP.getAvailableOffers',
    call: () => SHOP.getAvailableOffers(),
    method: 'GET',
    path: '/v3/shop/offers/available',
    reads: catalogue,
  },
  {
    name: 'SHOP.reportTransaction',
    call: () => SHOP.reportTransaction('zc10000', 'rc_tx_1b2c3d', 9.99, '€ 9,99', 1739712000),
    method: 'POST',
    path: '/v3/shop/iap/zc10000/buy',
    body: { revenuecatid: 'rc_tx_1b2c3d', price: 9.99, pricestring: '€ 9,99', timestamp: 1739712000 },
    reads: 'list',
  },
  {
    name: 'SHOP.triggerCareerBundle',
    // The operation passes no body, so `post` falls back to its default and `{}` is sent.
    call: () => SHOP.triggerCareerBundle(5),
    method: 'POST',
    path: '/v3/shop/offers/trigger/career/5',
    body: {},
  },
  {
    name: 'SHOP.getProcuratoreCard',
    call: () => SHOP.getProcuratoreCard(),
    method: 'GET',
    path: '/v3/shop/procuratore/card',
    reads: ['card', 'isSecondCard'],
  },
  {
    name: 'SHOP.buyProcuratoreCard',
    call: () => SHOP.buyProcuratoreCard(),
    method: 'POST',
    path: '/v3/shop/procuratore/card/buy',
    body: {},
  },
  {
    name: 'SHOP.buySecondProcuratoreCard after scouting',
    // Sends the procuratore to team 104 as preparation, since this row is about a second card
    // bought after scouting.
    given: () => SHOP.sendProcuratore('104'),
    call: () => SHOP.buySecondProcuratoreCard(),
    method: 'POST',
    path: '/v3/shop/procuratore/card/buy/second',
    body: {},
  },
  {
    name: 'SHOP.getActiveTeamsForProcuratore',
    call: () => SHOP.getActiveTeamsForProcuratore(),
    method: 'GET',
    path: '/v3/shop/procuratore/teams',
    reads: ['teams'],
  },
  {
    name: 'SHOP.sendProcuratore',
    call: () => SHOP.sendProcuratore('104'),
    method: 'POST',
    path: '/v3/shop/procuratore/send/104',
    body: {},
    reads: ['card', 'isSecondCard'],
  },
  {
    name: 'SHOP.buyItem of 3 units sends the price of one',
    // The two 3s differ in meaning: the first is the quantity and ends the path, the second is
    // `currencyid` in the body.
    call: () => SHOP.buyItem(9, 3, 3, 1000),
    method: 'POST',
    path: '/v3/shop/items/9/buy/3',
    body: { currencyid: 3, currencyqty: 1000 },
  },
  {
    name: 'SHOP.buyCosmetic puts the type before the id',
    call: () => SHOP.buyCosmetic(12, 'avatar', 4, 50),
    method: 'POST',
    path: '/v3/shop/cosmetics/avatar/12/buy',
    body: { currencyid: 4, currencyqty: 50 },
  },
  {
    name: 'SHOP.buyFanBundle',
    call: () => SHOP.buyFanBundle(2, 2, 4, 100),
    method: 'POST',
    path: '/v3/shop/fan/bundles/2/buy/2',
    body: { currencyid: 4, currencyqty: 100 },
  },
];

test('the namespace offers exactly the operations of the table', () => {
  // The set folds several rows for one operation into one name, and sorting both sides makes order
  // irrelevant. An operation without a row fails here, and so does a row without an operation.
  expect(offered('SHOP', SHOP).sort()).toEqual([...new Set(operations.map(operationName))].sort());
});

describeOperations(operations);

test('the local back end refuses a purchase priced at the total instead of one unit', async () => {
  // Three units at 1000 cost 3000 in total, but `currencyqty` is a unit price. The refusal arrives
  // as a resolved result with `success: false`, not as a rejected promise.
  await expect(SHOP.buyItem(9, 3, 3, 3000)).resolves.toMatchObject({
    success: false,
    error: { code: 'NOT_ENOUGH_ITEMS' },
  });
});
