import * as Linking from 'expo-linking';

/** Hands addresses to other applications (dialler, mail, WhatsApp, the browser). */
export const linkLauncher = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
};
