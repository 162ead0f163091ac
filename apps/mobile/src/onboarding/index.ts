// The onboarding pages the first start shows: welcome, the privacy promise and asking a grown-up.
export { AskGrownUpPage } from './AskGrownUpPage.js';
export { onboardingTexts } from './onboardingTexts.js';
export { PrivacyPromisePage } from './PrivacyPromisePage.js';
export { WelcomePage } from './WelcomePage.js';
