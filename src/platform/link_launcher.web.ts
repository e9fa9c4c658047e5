/**
 * The web form: a web address opens in a new tab, so the app stays where it was; the
 * dialler, mail and WhatsApp addresses go to the browser, which hands them to their app.
 */
export const linkLauncher = {
  canOpen: async (_url: string): Promise<boolean> => typeof window !== 'undefined',
  open: async (url: string): Promise<void> => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.assign(url);
  },
};
