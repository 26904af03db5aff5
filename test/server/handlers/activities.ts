import { http } from 'msw';
import { api, ok } from '../envelope';
import {
  activityFixtures,
  followRequestFixtures,
  tripInvitationFixtures,
} from '../fixtures/activities';

/** Activities, follow requests, trip invitations and their answers, and the badge reset. */
export const activityHandlers = [
  http.get(api('/activities'), () => ok(activityFixtures)),
  http.get(api('/users/requests'), () => ok(followRequestFixtures)),
  http.get(api('/trips/invitations'), () => ok(tripInvitationFixtures)),
  http.post(api('/trips/:id/invitations'), () => ok(null)),
  http.delete(api('/notifications/apn/badge'), () => ok(null)),
];
