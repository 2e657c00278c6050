// The parts of the web SDK that the browser build's verification uses, in one module so that they
// load together, in one file, when a number is first verified.
export { initializeApp } from 'firebase/app';
export {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
} from 'firebase/auth';
