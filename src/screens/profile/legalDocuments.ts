// The gym's two legal documents, compiled into the app.
import { GYM_CONTACT_INFO } from '../../config/gymContact';

/**
 * One heading with its text. The body is a single plain string, so a link or a list inside it
 * would need a change to this type and to whatever draws it.
 */
interface LegalSection {
  heading: string;
  body: string;
}

/**
 * Common shape of both documents, which lets one page draw either of them. The order of sections
 * is the reading order, and some texts point back to earlier ones.
 */
export interface LegalDocument {
  title: string;
  /**
   * A closed union, so the constants below cannot name another icon without widening it here
   * first.
   */
  icon: 'shield-checkmark-outline' | 'document-text-outline';
  intro: string;
  sections: LegalSection[];
}

/**
 * One line serves both documents, so changing it for one changes the date stated for the other as
 * well. It is fixed text, not worked out from the clock. Both texts speak of "the effective date
 * above", so it has to be displayed before the sections.
 */
export const EFFECTIVE_DATE_LINE = 'Effective October 3, 2026';

/**
 * Read once when the module loads and put into the closing section of each document, so the
 * address is kept in one place. It must stay above both constants: their template strings are
 * evaluated at import, and using a const before its declaration throws.
 */
const SUPPORT = GYM_CONTACT_INFO.email;

/**
 * Some sentences describe what the app does, such as switching e-mail notifications in Settings
 * and correcting the profile in the app. A change to those features needs a matching change here,
 * as nothing in the code ties the two together. Only the last section is a template string,
 * because it includes the contact address.
 */
const PRIVACY_POLICY: LegalDocument = {
  title: 'Privacy Policy',
  icon: 'shield-checkmark-outline',
  intro:
    "This policy explains how Zorbel's Fitness Gym collects, uses, stores and protects your information when you use our gym, our website and our app.",
  sections: [
    {
      heading: 'Information We Collect',
      body: 'We collect the details you give us when you register and update your profile: your name, e-mail address, phone number, address, date of birth, sex, emergency contact and fitness profile. We also record your memberships, payments, gym check-ins, appointments, workout and progress logs, and the messages you send us.',
    },
    {
      heading: 'How We Use Information',
      body: 'We use your information to run your account and membership, record your attendance, book and manage appointments with our trainers, show your progress, answer your messages, and send you updates about appointments, memberships and announcements when you allow it.',
    },
    {
      heading: 'Payments',
      body: 'Online payments are processed by PayMongo, our payment provider, through its hosted checkout. We receive the outcome of each payment and its reference, but we do not store complete payment credentials such as full card or e-wallet details.',
    },
    {
      heading: 'Sharing of Information',
      body: 'We do not sell your information. We share it only with the staff and trainers who need it to serve you, with service providers who help us run the gym and the app under obligations of confidentiality, and where the law requires it.',
    },
    {
      heading: 'Data Security and Retention',
      body: 'We protect your information with access controls and encrypted connections, and keep it only as long as your account is active or as long as the law requires us to keep records.',
    },
    {
      heading: 'Your Choices and Rights',
      body: 'You may view and correct your profile in the app, switch e-mail notifications on or off in Settings, and ask us for a copy of your information or for its deletion, subject to the records we must keep by law.',
    },
    {
      heading: 'Children',
      body: 'Our services are meant for adults. Members under 18 may use the gym only with the consent and supervision of a parent or guardian, who is responsible for the information given to us.',
    },
    {
      heading: 'Policy Updates',
      body: 'We may update this policy from time to time. The effective date above shows when it last changed, and we will tell you in the app of any change that matters to you.',
    },
    {
      heading: 'Contact Us',
      body: `For questions about this policy or your information, write to us at ${SUPPORT} or visit the front desk.`,
    },
  ],
};

/**
 * The order of sections carries meaning: "Suspension and Termination" refers to "the membership
 * terms above", that is, to "Memberships and Payments", which must stay before it. The statements
 * about cancelling in the app and checking in with a QR code likewise depend on features kept
 * elsewhere.
 */
const TERMS_OF_SERVICE: LegalDocument = {
  title: 'Terms of Service',
  icon: 'document-text-outline',
  intro:
    "These terms govern your use of Zorbel's Fitness Gym's facilities, website, app, memberships, appointments and related services. By using them you agree to these terms.",
  sections: [
    {
      heading: 'Account Responsibilities',
      body: 'Keep your account details accurate and your password to yourself. You are responsible for what is done with your account, and your membership QR code is for your own check-in only.',
    },
    {
      heading: 'Memberships and Payments',
      body: 'Memberships run for the period of the plan you choose and start once approved. Registration fees and membership prices are shown before you pay, and payments are final except where the law or a written gym policy provides otherwise.',
    },
    {
      heading: 'Appointments and Attendance',
      body: "Appointments with trainers are subject to the trainer's availability and the gym's time rules. Please cancel in the app if you cannot come, and check in with your QR code at every visit.",
    },
    {
      heading: 'Health and Safety',
      body: 'Exercise within your limits, follow the instructions of our staff and the equipment guides, and tell us of any condition that may affect your training. Consult a doctor before starting a new program.',
    },
    {
      heading: 'Acceptable Use',
      body: 'Treat other members, trainers and staff with respect, use the equipment with care, and do not misuse the app, attempt to reach accounts other than your own or disrupt our services.',
    },
    {
      heading: 'Content and Intellectual Property',
      body: "Zorbel's Fitness Gym owns the app, the website and its branding, including workout plans and tutorials published by the gym. You may use them for your own training but not copy or resell them.",
    },
    {
      heading: 'Suspension and Termination',
      body: 'We may suspend or end an account that breaks these terms or the gym rules. You may end your membership by contacting us; fees already paid are handled under the membership terms above.',
    },
    {
      heading: 'Service Availability',
      body: 'We work to keep the gym, the website and the app available, but opening hours, equipment and online services may change or pause for maintenance, holidays or reasons beyond our control.',
    },
    {
      heading: 'Changes and Contact',
      body: `We may update these terms; the effective date above shows the latest version. For questions, write to us at ${SUPPORT}.`,
    },
  ],
};

/**
 * The keys are the same route names that the Settings rows navigate to, so renaming a route means
 * renaming its key here and the comparison below. The Record type makes leaving out either
 * document a compile error. Readonly stops an entry from being replaced, but does not reach into
 * the documents themselves.
 */
export const LEGAL_DOCUMENTS: Readonly<Record<'PrivacyPolicy' | 'TermsOfService', LegalDocument>> = {
  PrivacyPolicy: PRIVACY_POLICY,
  TermsOfService: TERMS_OF_SERVICE,
};

/** The document of a route: the terms for "TermsOfService", the privacy policy for any other name. */
export function legalDocumentFor(routeName: string | undefined): LegalDocument {
  // The match is exact and case-sensitive: 'TermsOfService' gives the terms, while
  // 'termsOfService' or undefined gives the privacy policy. The result is never undefined, so a
  // caller needs no empty state, but a mistyped name shows the wrong document without an error. A
  // third document would need its own branch here besides its entry in the record.
  return routeName === 'TermsOfService' ? LEGAL_DOCUMENTS.TermsOfService : LEGAL_DOCUMENTS.PrivacyPolicy;
}
