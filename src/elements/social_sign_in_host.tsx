/** The native providers draw their own screens: nothing to mount. */
export function SocialSignInHost(): null {
  return null;
}
