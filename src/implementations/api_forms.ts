// The form bodies the screens fill in, key by key in the order they are sent.

export type LoginForm = { email: string; password: string };

export type RegisterForm = {
  name: string;
  country: string;
  code: string;
  phone: string;
  email: string;
  password: string;
  password_confirmation: string;
  /** "true" or "false". */
  terms: string;
};

export type ForgetForm = { email: string };

export type ResetForm = { code: string; password: string; password_confirmation: string };

export type UpdateProfileForm = {
  name: string;
  email: string;
  status_text: string;
  phone: string;
  phone_code: string;
  address: string;
  image: string;
  gender: string;
  dob: string;
  country: string;
};

/** The device position as decimal texts. */
export type UserLocationForm = { latitude: string; longitude: string };

export type AvailOfferForm = { code: string };

/** The chosen plan's English slug. */
export type SubscribeForm = { slug: string };

/** "phone" is the dialling code followed directly by the number. */
export type SupportForm = { name: string; email: string; phone: string; description: string };
