// The signed-in account's own record.

import type { ActionHandlers } from '../types';
import { ok } from './envelope';

export const accountActions: ActionHandlers = {
  queryAccountInfo: ({ account }) =>
    ok({
      uid: account.userId,
      usr: account.username,
      role: account.role,
      // The service sends the number without its "+"; the app puts it back.
      mobile: account.mobileNo.replace(/^\+/, ''),
      email: account.email,
      qname: account.name,
      enable: account.active,
      gts: account.registered,
    }),
};
