import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the app; this adds the sign-in libraries, whose Facebook settings come from
// the same EXPO_PUBLIC_* variables that the app reads at run time (src/config.ts).
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
  const facebookClientToken = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '';
  const plugins: ExpoConfig['plugins'] = [
    ...(config.plugins ?? []),
    '@react-native-google-signin/google-signin',
  ];
  // Without an app id there is no Facebook app to declare: the sign-in then reports its failure.
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Davru',
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }
  return { ...config, name: config.name ?? 'Davru', slug: config.slug ?? 'davru', plugins };
}
