// The identity vendor's plugin, applied only to the systems whose service file is set: its iOS
// half stops the prebuild without GoogleService-Info.plist, its Android half without
// google-services.json. A system without its file builds without the vendor's set-up and runs
// identity, realtime database and analytics on their stand-ins in a development build.
// Expo loads this file by path and reads its default export.
import type { ConfigPlugin, ExportedConfig, ModConfig } from 'expo/config-plugins';

const withVendorApp = (require('@react-native-firebase/app/app.plugin.js') as { default: ConfigPlugin }).default;

const systems = ['android', 'ios'] as const;

const withIdentityVendor: ConfigPlugin = (config) => {
  const withoutFile = systems.filter((os) => !config[os]?.googleServicesFile);
  // The vendor's plugin wraps the mods already there: putting back a system's earlier ones drops
  // what it added to that system alone.
  const mods = (config as ExportedConfig).mods;
  const earlier: ModConfig = Object.fromEntries(withoutFile.map((os) => [os, { ...mods?.[os] }]));
  const result: ExportedConfig = withVendorApp(config);
  result.mods = { ...result.mods, ...earlier };
  return result;
};

export default withIdentityVendor;
