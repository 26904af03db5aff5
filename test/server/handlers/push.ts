import { http } from 'msw';
import { api, ok } from '../envelope';

// The phone's push token goes to the path of its platform's push service.
export const pushHandlers = [
  http.put(api('/notifications/fcm'), () => ok(null)),
  http.put(api('/notifications/apn'), () => ok(null)),
];
