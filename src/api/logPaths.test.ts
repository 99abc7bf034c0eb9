/*
 * Checks how a path is cut down before it is logged: segments that may identify someone become
 * placeholders, the query and fragment go, and the route's fixed words stay readable.
 */
import { loggablePath } from './requestPath';

describe('loggablePath', () => {
  // The ids come as numbers, codes, tokens, names and mail addresses, encoded or not. Templates
  // still holding placeholders, an empty path and a doubled slash must come back unchanged, while
  // a full address keeps its host and port.
  it.each([
    ['/trainers', '/trainers'],
    ['/trainer-application/check-eligibility', '/trainer-application/check-eligibility'],
    ['/trainers/12/time-slots', '/trainers/:id/time-slots'],
    ['/workout/plans/7/exercises/31', '/workout/plans/:id/exercises/:id'],
    ['/trainer/walk-in/ZFG-2025-0001', '/trainer/walk-in/:id'],
    ['/members/9b2f6c1e-4d3a-4c8e-a1f2-0e5d7b9c3a11', '/members/:id'],
    ['/payment/verify/cs_live_a1B2c3', '/payment/verify/:sessionId'],
    ['/checkout/cs_test_session', '/checkout/:id'],
    ['/auth/renewal/verify/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig', '/auth/renewal/verify/:id'],
    ['/trainer/clients/grace.tan%40zorbels.test', '/trainer/clients/:id'],
    ['/trainer/clients/grace.tan@zorbels.test', '/trainer/clients/:id'],
    ['/trainers/Alex', '/trainers/:id'],
    ['/trainers/abcdefghijklmnopqrstuvwxyzabcdefghij', '/trainers/:id'],
    ['/equipment?search=bench&member=ZFG-2025-0001', '/equipment'],
    ['/announcements/3#top', '/announcements/:id'],
    ['/workout/plans/:planId/exercises/:rowId', '/workout/plans/:planId/exercises/:rowId'],
    ['http://127.0.0.1:8088/api/bookings/member-cancel/44?x=1', 'http://127.0.0.1:8088/api/bookings/member-cancel/:id'],
    ['/trainers//reviews', '/trainers//reviews'],
    ['', ''],
  ])('%s is logged as %s', (path, logged) => {
    expect(loggablePath(path)).toBe(logged);
  });
});
