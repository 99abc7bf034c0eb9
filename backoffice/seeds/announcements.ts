// The gym's demo announcements, newest first. Times are hours before the back office started, so the
// list never goes stale. Messages carry the markup the gym's editor writes; pictures come in the three
// forms the records use: a bare file name, a path under "/uploads/announcements/", or none.
import type { Rgb } from '../lib/png';
import { ANNOUNCEMENT_FOLDER } from '../stores/announcements';

export interface SeedAnnouncement {
  title: string;
  message: string;
  /** A bare file name in "/uploads/announcements/". */
  image?: string;
  /** A path below the server root. */
  image_url?: string;
  hoursAgo: number;
  /** Undefined: the record carries no author field at all. */
  created_by_name?: string;
}

/** Pictures the seed refers to, each drawn in one colour pair. */
export const ANNOUNCEMENT_PICTURES: Readonly<Record<string, Rgb>> = {
  'cardio-zone.png': [0xff, 0x6b, 0x35],
  'holiday-hours.png': [0x00, 0x4e, 0x89],
};

export const announcementSeed: readonly SeedAnnouncement[] = [
  {
    title: 'New Cardio Zone Now Open',
    message:
      '<p>Our <strong>new cardio zone</strong> on the second floor is open.</p><p>Twelve new treadmills and six rowers are waiting for you!</p>',
    image: 'cardio-zone.png',
    hoursAgo: 5,
    created_by_name: 'Carla Reyes',
  },
  {
    title: 'Holiday Opening Hours',
    message:
      '<p>On holidays the gym opens from <b>8:00 AM</b> to <b>5:00 PM</b>.</p><p>Classes &amp; personal sessions follow the same hours.</p>',
    image_url: `${ANNOUNCEMENT_FOLDER}holiday-hours.png`,
    hoursAgo: 30,
    created_by_name: 'Carla Reyes',
  },
  {
    title: 'Bring a Friend Week',
    message: 'Bring a friend this week: two sessions for the price of one. Spots are limited to <20 pairs a day.',
    hoursAgo: 52,
    created_by_name: '',
  },
  {
    title: 'Locker Room Renovation',
    message: "<p>The ladies' locker room is closed for renovation until the end of the month.</p>",
    hoursAgo: 100,
    created_by_name: 'Miguel Torres',
  },
  {
    title: 'Zumba Every Saturday',
    message: '<h3>Dance your way fit</h3><ul><li>Saturdays, 9:00 AM</li><li>Studio B</li></ul>',
    hoursAgo: 170,
  },
  {
    title: 'Anniversary Fitness Challenge',
    message: 'Join the 30-day challenge and win a free month. <em>Sign up at the front desk.</em>',
    hoursAgo: 260,
    created_by_name: 'Carla Reyes',
  },
  {
    title: 'Equipment Maintenance Day',
    message: 'The free weights area will be serviced on Monday morning.',
    hoursAgo: 400,
    created_by_name: 'Miguel Torres',
  },
  {
    title: "Welcome to Zorbel's Fitness Gym",
    message: '<p>Welcome! Follow this page for news about classes, hours and events.</p>',
    hoursAgo: 900,
    created_by_name: 'Carla Reyes',
  },
];
