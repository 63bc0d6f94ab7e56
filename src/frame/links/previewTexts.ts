/** The two lines a control shows in a preview build instead of leaving the app. */
export type PreviewMessage = readonly [headline: string, detail: string];

export const linkCardPreviewMessage: PreviewMessage = Object.freeze([
  'Sorry, you cannot open a website in preview.',
  'On a real device the provided URL will be opened in the default browser.',
] as const);

export const developerPagePreviewMessage: PreviewMessage = Object.freeze([
  "Sorry, developer's page cannot be shown in preview.",
  "On a real device tapping this button will open developer's page in default browser.",
] as const);
