// Names, in the prebuild's log, the settings of each system whose plugins that build leaves out.
// A mod of one system runs only when that system is generated, so each log names its own.
// Expo loads this file by path and reads its default export.
import { WarningAggregator, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

type Missing = Record<'android' | 'ios', string[]>;

const withMissingSettingsNotice: ConfigPlugin<Missing> = (config, missing) =>
  (['android', 'ios'] as const)
    .filter((os) => missing[os].length > 0)
    .reduce(
      (noticed, os) =>
        withDangerousMod(noticed, [
          os,
          async (mod) => {
            WarningAggregator.addWarningForPlatform(
              os,
              'settings',
              `settings not set: ${missing[os].join(', ')}. The plugins that need them are left out; a development ` +
                'build runs their services on stand-ins, any other build stops at start naming them',
            );
            return mod;
          },
        ]),
      config,
    );

export default withMissingSettingsNotice;
