import type { LocationAccess, LocationPermission, PermissionRequest } from '@/platform/location/types';

// The location service and permission for jest (test/setup.ts puts it in place of the platform's).
// A test sets the service state and the permission, scripts the answers of the next permission
// requests, and reads the calls in order.

let serviceEnabled = true;
let permission: LocationPermission = 'granted';
let answers: PermissionRequest[] = [];
let calls: string[] = [];

export const locationAccess: LocationAccess = {
  async isServiceEnabled() {
    calls.push('isServiceEnabled');
    return serviceEnabled;
  },
  async requestServiceOn() {
    calls.push('requestServiceOn');
  },
  async permissionStatus() {
    calls.push('permissionStatus');
    return permission;
  },
  async requestPermission() {
    calls.push('requestPermission');
    const answer = answers.shift() ?? { status: permission, prompted: false };
    permission = answer.status;
    return answer;
  },
  async openAppSettings() {
    calls.push('openAppSettings');
  },
};

export const fakeLocation = {
  set(state: { serviceEnabled?: boolean; permission?: LocationPermission }): void {
    if (state.serviceEnabled !== undefined) serviceEnabled = state.serviceEnabled;
    if (state.permission !== undefined) permission = state.permission;
  },
  /** The answers of the next requests; without one a request changes nothing and shows no prompt. */
  answerRequests(...next: PermissionRequest[]): void {
    answers = [...next];
  },
  calls: () => [...calls],
  count: (name: keyof LocationAccess) => calls.filter((call) => call === name).length,
  reset(): void {
    serviceEnabled = true;
    permission = 'granted';
    answers = [];
    calls = [];
  },
};
