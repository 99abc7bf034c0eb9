// The gym's own contact details, shown on the contact page and named in the legal documents.
export const GYM_CONTACT_INFO = {
  /** The postal address, one line each. */
  address: ["Zorbel's Fitness Gym", '2/F Marquee Building, 45 Kalayaan Avenue', 'Diliman, Quezon City 1101'],
  email: 'support@zorbels-gym.example',
  /** Weekdays first, then the weekend. */
  hours: ['Monday – Friday: 6:00 AM – 10:00 PM', 'Saturday – Sunday: 7:00 AM – 8:00 PM'],
} as const;
