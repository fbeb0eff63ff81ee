// What the browser loads behind sign-in, from one `import()` site (screens.web.tsx): every other
// screen and the signed-in stacks around them.
import '@/locales/laterTexts';

export { SIGNED_OUT_LATER } from './onDemandScreens';
export { SignedIn } from './signedIn';
