/**
 * Whether ads may be personalised. This app never asks, so the answer is always no and every ad
 * request asks for non-personalised ads.
 */
export class PersonalizedAdsConsent {
  readonly personalizedAdsAllowed: Promise<boolean> = Promise.resolve(false);
}

let instance: PersonalizedAdsConsent | undefined;

/** The process-wide consent, created on first use. */
export function personalizedAdsConsent(): PersonalizedAdsConsent {
  instance ??= new PersonalizedAdsConsent();
  return instance;
}
