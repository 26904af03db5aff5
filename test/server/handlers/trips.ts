import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import {
  TRIPS_USER_ID,
  tripDetailsById,
  tripListsById,
  tripMembersById,
  userTripsFixture,
} from '../fixtures/trips';
import { pagedPosts } from './posts';

const MEMBERS_PAGE = 10;

/** A page of members after the cursor (a user id), with a cursor while more remain. */
function pagedMembers(request: Request, members: { user: { id: number } }[]) {
  const maxId = new URL(request.url).searchParams.get('max_id');
  const start =
    maxId === null ? 0 : members.findIndex((member) => String(member.user.id) === maxId) + 1;
  const page = members.slice(start, start + MEMBERS_PAGE);
  const more = start + MEMBERS_PAGE < members.length;
  return ok(page, more ? { next_max_id: page[page.length - 1].user.id } : undefined);
}

const isIdList = (body: unknown): body is number[] =>
  Array.isArray(body) && body.every((id) => typeof id === 'number' && Number.isInteger(id));

const notFound = () => fail(40401, 'Trip not found');

/** A count the request asks for, or all. */
const countOf = (request: Request) => {
  const count = new URL(request.url).searchParams.get('count');
  return count === null ? undefined : Number(count);
};

/**
 * One angler's trips (the open invitations are answered beside the activities), trip members by
 * cursor, and the members PUT, which takes nothing but a bare list of user ids; each trip by id
 * with its top species and spots, its posts by cursor, and its delete (a member's leave).
 */
export const tripHandlers = [
  http.get(api(`/trips/users/${TRIPS_USER_ID}`), () => ok(userTripsFixture)),
  // Only numeric ids are trips: other paths under /trips fall through to their own handlers.
  http.get(api('/trips/:id'), ({ params }) => {
    if (!/^\d+$/.test(String(params.id))) {
      return undefined;
    }
    const trip = tripDetailsById[String(params.id)];
    return trip ? ok(trip) : notFound();
  }),
  http.delete(api('/trips/:id'), ({ params }) =>
    tripDetailsById[String(params.id)] ? ok(null) : notFound(),
  ),
  http.get(api('/trips/:id/species'), ({ request, params }) => {
    const lists = tripListsById[String(params.id)];
    return lists ? ok(lists.species.slice(0, countOf(request))) : notFound();
  }),
  http.get(api('/trips/:id/spots'), ({ params }) => {
    const lists = tripListsById[String(params.id)];
    return lists ? ok(lists.spots) : notFound();
  }),
  http.get(api('/trips/:id/posts'), ({ request, params }) => {
    const lists = tripListsById[String(params.id)];
    return lists ? pagedPosts(request, lists.posts) : notFound();
  }),
  http.get(api('/trips/:id/members'), ({ request, params }) => {
    const members = tripMembersById[String(params.id)];
    return members ? pagedMembers(request, members) : notFound();
  }),
  http.put(api('/trips/:id/members'), async ({ request, params }) => {
    const members = tripMembersById[String(params.id)];
    if (!members) {
      return notFound();
    }
    const body: unknown = await request.json().catch(() => undefined);
    if (!isIdList(body)) {
      return fail(40001, 'Expected a list of user ids');
    }
    const known = new Map(members.map((member) => [member.user.id, member]));
    return ok(
      body.map(
        (id) =>
          known.get(id) ?? {
            type: 'MEMBER',
            verified: false,
            catch_count: 0,
            user: { id, username: `user_${id}` },
          },
      ),
    );
  }),
];
