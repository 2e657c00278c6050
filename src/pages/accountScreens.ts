import type { ScreenEntry } from '../navigation/routes';
import { aboutus } from './Aboutus';
import { Accountinfo_Screen } from './Accountinfo_Screen';
import { contactinfoscreen } from './contactinfoscreen';
import { Interfacetheme } from './interfacetheme/Interfacetheme';
import { AccountSecurity } from './accountsecurity/AccountSecurity';
import { forgotpassword } from './accountsecurity/forgotpassword';
import { RegisterPage } from './RegisterPage';
import { VerifyNumber } from './VerifyNumber';
import { VerifyOTP } from './VerifyOTP';
import { webviewscreen } from './webviewscreen';
import { Wificonfiguration } from './Wificonfiguration';

/** The stack's screens of this area of the app; AppStack registers them. */
export const accountScreens: readonly ScreenEntry[] = [
  { name: 'Accountinfo_Screen', component: Accountinfo_Screen },
  { name: 'Interfacetheme', component: Interfacetheme },
  { name: 'contactinfoscreen', component: contactinfoscreen },
  { name: 'aboutus', component: aboutus },
  { name: 'VerifyNumber', component: VerifyNumber },
  { name: 'VerifyOTP', component: VerifyOTP },
  { name: 'RegisterPage', component: RegisterPage },
  { name: 'forgotpassword', component: forgotpassword },
  { name: 'AccountSecurity', component: AccountSecurity },
  { name: 'webviewscreen', component: webviewscreen },
  { name: 'Wificonfiguration', component: Wificonfiguration },
];
