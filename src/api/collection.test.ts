// The collection, inventory, cosmetics and prestige namespaces.
import { http, HttpResponse } from 'msw';

import { RestApi } from '.';
import { PackOpeningError } from './inventory';
import { PLAYER, describeOperations, offered, operationName, passThrough, type Operation } from './operationTable';
import { signIn, type SentRequest } from './testing';
import { config } from '../config';
import { server, useDevBackend } from '../../test/server';
import { grantStarterKits } from '../../dev/handlers/openings';

useDevBackend();

const { COLLECTION, INVENTORY, COSMETICS, PRESTIGE } = RestApi;

const operations: Operation[] = [
  {
    name: 'COLLECTION.getAllData',
    call: () => COLLECTION.getAllData(),
    method: 'GET',
    path: '/v3/collection/albums',
    reads: ['albums', 'teams'],
  },
  {
    name: 'COLLECTION.getTeamCards',
    call: () => COLLECTION.getTeamCards(7, '101'),
    method: 'GET',
    path: '/v2/collection/album/7/team/101',
    reads: 'list',
  },
  {
    name: 'COLLECTION.getUpgradeCost',
    call: () => COLLECTION.getUpgradeCost(0),
    method: 'GET',
    path: '/v2/collection/upgrades/0/costs',
    reads: 'list',
  },
  {
    name: 'COLLECTION.upgradeCard sends only the item of the chosen cost',
    call: () => COLLECTION.upgradeCard('70102', 3),
    method: 'POST',
    path: '/v3/collection/card/70102/upgrade/3',
    body: {},
    reads: ['newPrestigeLevelName', 'newCosts'],
  },
  {
    name: 'COLLECTION.getCardsByAlbum',
    call: () => COLLECTION.getCardsByAlbum(6),
    method: 'GET',
    path: '/v2/collection/album/6/cards',
    reads: 'list',
  },
  {
    name: 'COLLECTION.getKitStartersToOpen',
    call: () => COLLECTION.getKitStartersToOpen(),
    method: 'GET',
    path: '/v3/collection/kit_starters/to_open',
    reads: ['kitStarters'],
  },
  {
    name: 'COLLECTION.claimKitStarter',
    call: () => COLLECTION.claimKitStarter(12),
    method: 'POST',
    path: '/v3/collection/kit_starters/12/claim',
    body: {},
    given: async () => grantStarterKits(PLAYER),
  },
  {
    name: 'COLLECTION.getCardToShard',
    call: () => COLLECTION.getCardToShard(),
    method: 'GET',
    path: '/v3/collection/shard',
    reads: ['cardsToShard'],
  },
  {
    name: 'COLLECTION.shardCards',
    call: () => COLLECTION.shardCards(),
    method: 'POST',
    path: '/v3/collection/shard',
    body: {},
    reads: ['item'],
  },

  {
    name: 'INVENTORY.openBoosterPacks of five packs',
    call: () => INVENTORY.openBoosterPacks(9, 5),
    method: 'GET',
    path: '/v2/inventory/open_booster_packs/2/9/5',
    reads: ['cards'],
  },
  {
    name: 'INVENTORY.openUrn',
    call: () => INVENTORY.openUrn(15),
    method: 'POST',
    path: '/v2/inventory/open_urn/15',
    body: {},
    reads: ['content'],
  },
  {
    name: 'INVENTORY.getInventory',
    call: () => INVENTORY.getInventory(),
    method: 'GET',
    path: '/v3/inventory/all',
    reads: ['items'],
  },

  {
    name: 'COSMETICS.getAllCosmetics',
    call: () => COSMETICS.getAllCosmetics(),
    method: 'GET',
    path: '/v2/cosmetics/all',
    reads: ['avatars', 'fields'],
  },
  {
    name: 'COSMETICS.getAvatars',
    call: () => COSMETICS.getAvatars(),
    method: 'GET',
    path: '/v2/cosmetics/avatars',
    reads: 'list',
  },

  {
    name: 'PRESTIGE.getPath',
    call: () => PRESTIGE.getPath(),
    method: 'GET',
    path: '/v2/prestige/path',
    reads: ['path', 'level'],
  },
  {
    name: 'PRESTIGE.claimReward',
    call: () => PRESTIGE.claimReward(4, 4),
    method: 'POST',
    path: '/v2/prestige/path/4/reward/claim/4',
    body: {},
    reads: 'list',
  },
  {
    name: 'PRESTIGE.getNumberOfRewards',
    call: () => PRESTIGE.getNumberOfRewards(),
    method: 'GET',
    path: '/v2/prestige/path/available_rewards',
  },
];

test('the namespaces offer exactly the operations of the table', () => {
  const names = Object.entries({ COLLECTION, INVENTORY, COSMETICS, PRESTIGE }).flatMap(([name, namespace]) =>
    offered(name, namespace),
  );
  expect(names.sort()).toEqual([...new Set(operations.map(operationName))].sort());
});

describeOperations(operations);

describe('opening packs puts every failure in the result instead of failing', () => {
  const url = `${config.apiBaseUrl}/v2/inventory/open_booster_packs/2/9/1`;

  test.each([
    ['no reply', () => HttpResponse.error(), undefined],
    ['an error status with a message', () => HttpResponse.json({ message: 'Internal error' }, { status: 500 }), 500],
    ['an error status without a body', () => new HttpResponse(null, { status: 502 }), 502],
  ])('on %s', async (_name, reply, status) => {
    server.use(http.get(url, reply));
    const result = await INVENTORY.openBoosterPacks(9, 1);
    expect(result).toMatchObject({ data: null, success: false });
    expect(result.error).toBeInstanceOf(PackOpeningError);
    expect((result.error as PackOpeningError).status).toBe(status);
  });

  test('and the failure carries none of the request, so the token does not travel with it', async () => {
    const token = await signIn(PLAYER);
    server.use(http.get(url, () => HttpResponse.error()));
    const { error } = await INVENTORY.openBoosterPacks(9, 1);
    const failure = error as PackOpeningError;
    expect(JSON.stringify({ ...failure, message: failure.message, stack: failure.stack })).not.toContain(token);
    expect(Object.keys(failure)).not.toContain('config');
  });

  test('a count of dots is not sent and comes back as a failure', async () => {
    const sent: SentRequest[] = [];
    server.use(passThrough(sent));
    const result = await INVENTORY.openBoosterPacks(9, '..');
    expect(result).toMatchObject({ data: null, success: false, error: expect.any(PackOpeningError) });
    expect(sent).toEqual([]);
  });

  test('a refusal answered normally keeps the back end error object', async () => {
    await expect(INVENTORY.openBoosterPacks(10, 1)).resolves.toEqual({
      data: null,
      success: false,
      error: { code: 'NOT_ENOUGH_ITEMS' },
    });
  });
});
