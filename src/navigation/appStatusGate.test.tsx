/*
 * Pins the gate in two halves that need no database. `readGate` is called directly with a record
 * and a build, and its flags, texts and verdict are compared. `GateOverlays` is rendered from
 * ready-made values, to see what is drawn and in which order. The subscription that joins the two
 * in the app is not exercised here.
 */
import { render, screen } from '@testing-library/react-native';

import { GateOverlays, readGate } from './appStatusGate';

describe('the gate rule', () => {
  // The base record passes: maintenance is off and no minimum is given. Each case adds or
  // overrides only the fields it is about.
  const status = (fields: Record<string, unknown>) => ({
    on_maintenance: false,
    on_maintenance_message: 'Torniamo presto',
    force_update_message: 'Aggiorna',
    ...fields,
  });

  // The columns are the case, the record, the installed build, then the expected update and
  // maintenance flags. The text '42' becomes 42, and 42 > 41 asks for the update; 41 > 41 does
  // not. 'dieci' and a null build become NaN, and any comparison with NaN is false.
  test.each([
    ['a minimum equal to the build passes', status({ min_app_version_code: 41 }), '41', false, false],
    ['a minimum above the build asks for the update', status({ min_app_version_code: 42 }), '41', true, false],
    ['a minimum as numeric text counts as its number', status({ min_app_version_code: '42' }), '41', true, false],
    ['a minimum below the build passes', status({ min_app_version_code: 7 }), '41', false, false],
    ['an absent minimum never blocks', status({}), '41', false, false],
    ['an empty minimum never blocks', status({ min_app_version_code: '' }), '41', false, false],
    ['a minimum that is not a number never blocks', status({ min_app_version_code: 'dieci' }), '41', false, false],
    ['a build that is not a number never blocks', status({ min_app_version_code: 42 }), null, false, false],
    ['maintenance blocks', status({ on_maintenance: true }), '41', false, true],
    ['any true maintenance value blocks', status({ on_maintenance: 1 }), '41', false, true],
    [
      'maintenance with an outdated build sets both',
      status({ on_maintenance: true, min_app_version_code: 99 }),
      '41',
      true,
      true,
    ],
    ['a missing record passes', null, '41', false, false],
  ])('%s', (_case, record, build, update, maintenance) => {
    const { values, blocks } = readGate(record, build);
    expect(values.update).toBe(update);
    expect(values.maintenance).toBe(maintenance);
    expect(blocks).toBe(update || maintenance);
  });

  test('the texts are taken with the flags; a text of another kind is the empty text', () => {
    expect(readGate(status({ on_maintenance: true }), '1').values).toEqual({
      maintenance: true,
      maintenanceText: 'Torniamo presto',
      update: false,
      updateText: 'Aggiorna',
    });
    expect(readGate({ on_maintenance_message: 5 }, '1').values.maintenanceText).toBe('');
  });
});

describe('the overlays', () => {
  test('both are drawn with their texts, the update overlay on top', async () => {
    await render(
      <GateOverlays
        values={{ maintenance: true, maintenanceText: 'Lavori', update: true, updateText: 'Nuova versione' }}
      />,
    );
    expect(screen.getByText('Lavori')).toBeTruthy();
    expect(screen.getByText('Nuova versione')).toBeTruthy();
    // React Native paints later siblings over earlier ones, so the order of the children is the
    // stacking order.
    const layer = screen.toJSON() as { children: { props: { testID?: string } }[] };
    expect(layer.children.map((child) => child.props.testID)).toEqual(['on-maintenance', 'update-app']);
  });

  test('an open gate draws nothing', async () => {
    // Both texts are filled in to show that the flags alone decide; a message without its flag
    // draws nothing.
    await render(
      <GateOverlays values={{ maintenance: false, maintenanceText: 'x', update: false, updateText: 'y' }} />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
