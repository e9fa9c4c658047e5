import { useObservable } from '../platform/observable_value';
import { accountRequest } from '../platform/social_sign_in.web';
import { SocialSignInSheet } from './social_sign_in_sheet';

/** Mounted by the screen that signs in: draws the sheet while a sign-in asks for an account. */
export function SocialSignInHost() {
  const asked = useObservable(accountRequest);
  if (!asked) return null;
  return (
    <SocialSignInSheet
      key={asked.id}
      provider={asked.provider}
      onAnswer={(account) => asked.answer(account)}
    />
  );
}
